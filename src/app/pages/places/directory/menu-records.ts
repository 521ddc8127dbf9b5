import { Observable, map } from 'rxjs';
import { PageParams } from '../../../core/nav/page-params.model';
import { MenuRecord, RestProvider } from '../../../core/rest/rest.provider';

/**
 * The records of the page's menu entry in ascending `order`, from its collection (`restInfos.type`,
 * else `defaultType`): the stored copy, then the server's answer.
 */
export function menuRecords<T extends MenuRecord>(rest: RestProvider, params: PageParams, defaultType: string): Observable<T[]> {
  const menuId: unknown = params.infos?.id;
  return rest
    .findAll<T>(params.restInfos?.type || defaultType)
    .pipe(map((answer) => rest.findByMenuId(answer.all, menuId === undefined || menuId === null ? undefined : String(menuId))));
}
