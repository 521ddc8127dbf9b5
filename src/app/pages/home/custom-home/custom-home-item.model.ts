import { MenuItem } from '../../../core/models/menu-item.model';
import { FavoriteRoute } from '../../mobility/navitia/favorite-route.model';

export const CUSTOM_HOME_ITEMS_KEY = 'customHomeItems';

export type CustomHomeComponentId = 'slider' | 'link' | 'weather' | 'parking' | 'departure';

/** Options of the news slider widget, from the client's defaults. */
export interface SliderOptions {
  sliderMode?: string;
  sliderOrder?: string;
  /** Autoplay delay; absent: no autoplay. */
  autoplay?: number | string;
  displayCategories?: boolean;
  displayPublicationDate?: boolean;
}

/** One widget of the user's custom home; items are told apart by `menuId` alone. */
export interface CustomHomeItem {
  menuId: string;
  componentId: CustomHomeComponentId | string;
  draggable: boolean;
  required: boolean;
  parentId?: string;
  /** Parking widgets: "dynamic" (refreshed) or "static". */
  type?: string;
  url?: string;
  /** Departure widgets only. */
  route?: FavoriteRoute;
  options?: SliderOptions;
  /** The menu entry found by `parentId`, else by `menuId`; departure widgets have none. */
  properties?: MenuItem;
}

/** Theme and layout of the custom home. */
export interface HomeOptions {
  customHomeTheme: string;
  customHomeType: string;
  customHomeCustomizeButton: true;
}
