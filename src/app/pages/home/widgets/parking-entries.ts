import { MenuItem } from '../../../core/models/menu-item.model';
import { ParkingRecord } from '../../mobility/parking/parking-record.model';

/** One settings entry per displayable car park, in the answer's order; car parks without id go by name. */
export function parkingEntries(records: ParkingRecord[], parentId: string): MenuItem[] {
  return records
    .filter((record) => record?.display === true)
    .map((record) => ({
      id: (record.id || record.name) as string,
      type: record.source?.url === 'static' ? 'static' : 'dynamic',
      name: record.displayName || record.name,
      custom: true,
      defaultComponentId: 'parking',
      parentId,
      url: record.source?.url,
    }))
    .filter((entry) => !!entry.id) as MenuItem[];
}
