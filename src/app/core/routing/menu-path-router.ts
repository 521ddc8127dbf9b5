import { PageParams } from '../nav/page-params.model';
import { RoutableMenuItem, RoutingResult } from './routing.model';
import { TypeRow } from './type-table';

const DETAIL_PREFIX = '__';
const LOGIN_TYPES = new Set(['single', 'full']);

/** What the walk needs to know of its surroundings at call time. */
export interface MenuPathContext {
  isDemoApp: boolean;
  adfsToken: string | null | undefined;
}

/**
 * Walks a menu tree along a path of up to three menu ids and answers with a page, whatever the input:
 * a path naming nothing, a malformed menu or a type without a row all end on a default page.
 */
export class MenuPathRouter {
  constructor(private readonly table: () => ReadonlyMap<string, TypeRow>) {}

  getTypeParams(type?: string | null, subtype?: string | null, detail = false): RoutingResult {
    const row = typeof type === 'string' ? this.table().get(type) : undefined;
    if (!row) return { template: 'home', params: {}, nameOnApi: '' };
    const template = row.page(typeof subtype === 'string' ? subtype : undefined, detail === true);
    return row.nameOnApi === undefined ? { template, params: {} } : { template, params: {}, nameOnApi: row.nameOnApi };
  }

  deepRouting(
    menu: readonly RoutableMenuItem[] | null | undefined,
    defaultId: string | null | undefined,
    l1: string | null | undefined,
    l2: string | null | undefined,
    l3: string | null | undefined,
    loginType: string | null | undefined,
    context: MenuPathContext,
  ): RoutingResult {
    if (!Array.isArray(menu)) {
      // The demonstration build has no menu until a client is chosen: only a path leads elsewhere.
      if (!nonEmpty(l1) && context.isDemoApp) return fixed('login', '', {});
      return fixed('home', '', {});
    }
    if (typeof loginType === 'string' && LOGIN_TYPES.has(loginType)) return fixed('login', '', { type: loginType });
    if (loginType === 'adfs' && !nonEmpty(context.adfsToken)) return fixed('login', '', { type: 'adfs' });

    const firstId = nonEmpty(l1) ? l1 : defaultId;
    const first = findById(menu, firstId);
    if (first) return this.walkBelow(first, l2, l3);
    return this.specialIds(defaultId, firstId, l2);
  }

  /** From a top-level entry, on to a child and a grandchild or to an item of its list page. */
  private walkBelow(first: RoutableMenuItem, l2: string | null | undefined, l3: string | null | undefined): RoutingResult {
    if (isPresent(l2) && !isDetail(l2) && hasChildren(first)) {
      const second = findById(first.children, l2);
      if (!second) return this.entryResult(first);
      if (isPresent(l3) && !isDetail(l3) && hasChildren(second)) {
        const third = findById(second.children, l3);
        return this.entryResult(third ?? second);
      }
      return this.entryResult(second, l3);
    }
    return this.entryResult(first, l2);
  }

  /** The entry's own page; with a detail id after it, its detail page on that item. */
  private entryResult(entry: RoutableMenuItem, next?: string | null): RoutingResult {
    const result = this.getTypeParams(entry.type, entry.subtype, isDetail(next));
    const params: PageParams = result.params;
    params.infos = entry;
    params.menuId = entry.id;
    params.pageName = entry.name;
    if (isDetail(next)) params.index = next.slice(DETAIL_PREFIX.length);
    return result;
  }

  private specialIds(defaultId: string | null | undefined, firstId: string | null | undefined, l2: string | null | undefined): RoutingResult {
    if (defaultId === 'meteo') return fixed('weather', 'meteo', {});
    if (defaultId === 'qrscanner') return fixed('qr-scanner', 'qrscanner', {});
    if (defaultId === 'navitia') return fixed('navitia', 'navitia', {});
    if (firstId === 'direct') return this.getTypeParams(l2, undefined, false);
    return fixed('home', '', {});
  }
}

function fixed(template: RoutingResult['template'], nameOnApi: string, infos: Record<string, unknown>): RoutingResult {
  return { template, params: { infos }, nameOnApi };
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isPresent(value: string | null | undefined): value is string {
  return typeof value === 'string';
}

function isDetail(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.startsWith(DETAIL_PREFIX);
}

function hasChildren(entry: RoutableMenuItem): entry is RoutableMenuItem & { children: RoutableMenuItem[] } {
  return Array.isArray(entry.children) && entry.children.length > 0;
}

/** Only entries with a non-empty id can match. Malformed entries (null, not records) are skipped. */
function findById(entries: readonly RoutableMenuItem[] | undefined, id: string | null | undefined): RoutableMenuItem | undefined {
  if (!nonEmpty(id) || !Array.isArray(entries)) return undefined;
  return entries.find((entry) => entry !== null && typeof entry === 'object' && entry.id === id);
}
