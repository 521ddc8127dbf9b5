import { Observable, map } from 'rxjs';
import { PageParams } from '../../../core/nav/page-params.model';
import { MenuRecord, RestProvider } from '../../../core/rest/rest.provider';

/** The title of a list page: its menu entry's name, else the `name` it was given, else empty. */
export function listTitle(params: PageParams): string {
  const name = params.infos?.name;
  if (typeof name === 'string' && name !== '') return name;
  return typeof params.name === 'string' ? params.name : '';
}

/** The records of one menu entry by ascending `order`, at each answer of the collection (cached copy, then server). */
export function menuRecords<T extends MenuRecord>(rest: RestProvider, type: string, menuId: unknown): Observable<T[]> {
  return rest.findAll<T>(type).pipe(map((answer) => rest.findByMenuId(answer.all, menuId === undefined || menuId === null ? null : String(menuId))));
}
