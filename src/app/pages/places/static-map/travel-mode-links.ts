/*
 * Lists the three travel modes with their icon names and label keys, and registers those icons and
 * `location` when the module loads, so importing the list is enough to have them available.
 */
import { addIcons } from '../../../core/icons/add-icons';
import { bicycleOutline, carOutline, location, walkOutline } from 'ionicons/icons';

/** The three links of the travel-time block, in the order shown. */
export const TRAVEL_MODE_LINKS = [
  { mode: 'walking', key: 'WALKING', icon: 'walk-outline', label: 'pages.static-map.Walking' },
  { mode: 'bicycling', key: 'BICYCLING', icon: 'bicycle-outline', label: 'pages.static-map.Cycling' },
  { mode: 'driving', key: 'DRIVING', icon: 'car-outline', label: 'pages.static-map.Driving' },
] as const;

addIcons({ location, 'walk-outline': walkOutline, 'bicycle-outline': bicycleOutline, 'car-outline': carOutline });
