import { MenuItem } from '../../core/models/menu-item.model';

/** What a tap on a side-menu entry opens. */
export type MenuChoice =
  | { kind: 'maintenance' }
  | { kind: 'categories' }
  /** The address held by the entry's first record of a collection. */
  | { kind: 'record'; collection: 'webview' | 'pdf'; field: 'url' | 'location' }
  | { kind: 'link'; url: string }
  /** The page of the route table's row for this type. */
  | { kind: 'route'; type: string | undefined };

/**
 * The first case that applies: a maintenance window, children, a web entry, a PDF on iOS, a link to
 * another application, else the page of its type ("contact" entries by their subtype, unless generic).
 */
export function menuChoiceFor(entry: MenuItem, inMaintenance: boolean, isIos: boolean): MenuChoice {
  if (inMaintenance) return { kind: 'maintenance' };
  if (entry.children) return { kind: 'categories' };
  if (entry.type === 'webview') return { kind: 'record', collection: 'webview', field: 'url' };
  if (entry.type === 'pdf' && isIos) return { kind: 'record', collection: 'pdf', field: 'location' };
  if (entry.type === 'applink') return { kind: 'link', url: `external_app://${entry.subtype ?? ''}` };
  if (typeof entry.type === 'string' && entry.type.includes('external_app://')) return { kind: 'link', url: entry.type };
  const type = entry.type === 'contact' && entry.subtype !== 'generic' ? entry.subtype : entry.type;
  return { kind: 'route', type };
}
