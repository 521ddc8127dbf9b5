import { PlaceRecord } from '../../../components/models/list-group.model';
import { WeeklySchedule } from '../../../components/models/weekly-schedule.model';

export type { ListGroup } from '../../../components/models/list-group.model';

/** One municipal facility of the "infrastructures" collection; also the "place" of the place views. */
export interface InfrastructureRecord extends PlaceRecord {
  id: string;
  menuId?: string;
  order?: number;
  /** Group name of the facilities page. */
  type?: string;
  name?: string;
  /** Second choice for titles when `name` is empty. */
  title?: string;
  /** Number and street. */
  address?: string;
  zip?: string;
  city?: string;
  /** Street name alone. */
  street?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  photo?: string;
  /** Icon-font class names. */
  icon?: string;
  color?: string;
  schedules?: WeeklySchedule | null;
  opening?: boolean | null;
  /** HTML. */
  horaires?: string;
  /** HTML. */
  details?: string;
  phone?: string;
  fax?: string;
  email?: string;
  web?: string;
  categorie?: string;
  souscategorie?: string;
}

/** The `options` of a menu entry of type "infrastructures". */
export interface ListMapOptions {
  list?: boolean;
  map?: boolean;
  /** "list" opens on the list; any other non-empty value on the map. */
  default?: string;
  aroundMe?: boolean;
  traffic?: boolean;
}
