import { findBySelector, isRegistered } from '../registry/component-registry';
import { routeTable } from './route-table';
import { chooseProfileTypeTable, typeTable } from './type-table';
import { HomePage } from '../../pages/home/home/home.page';
import { LoginPage } from '../../pages/account/login/login.page';
import { WeatherPage } from '../../pages/mobility/weather/weather.page';
import { NavitiaPage } from '../../pages/mobility/navitia/navitia.page';
import { QrScannerPage } from '../../pages/content/qr-scanner/qr-scanner.page';
import { MapPage } from '../../pages/places/map/map.page';
import { PdfViewerPage } from '../../pages/content/pdf-viewer/pdf-viewer.page';

/** Every page a routing table or the menu-path routing can return. */
function allTargets() {
  const pages = new Set<unknown>([HomePage, LoginPage, WeatherPage, NavitiaPage, QrScannerPage]);
  for (const entry of routeTable()) pages.add(entry.template);
  for (const table of [typeTable(), chooseProfileTypeTable()]) {
    for (const row of table.values()) for (const subtype of [undefined, 'agenda', 'probleme']) for (const detail of [false, true]) pages.add(row.page(subtype, detail));
  }
  return [...pages] as Parameters<typeof isRegistered>[0][];
}

describe('routing targets', () => {
  it('every page the tables return is registered and can be created by class', () => {
    const targets = allTargets();
    expect(targets.length).toBeGreaterThan(40);
    const missing = targets.filter((page) => !isRegistered(page)).map((page) => page.name);
    expect(missing).toEqual([]);
  });

  it('registers each target under its own selector; the map page by class under "map"', () => {
    expect(findBySelector('map').map((e) => e.component)).toContain(MapPage);
    expect(findBySelector('page-parking')).toHaveLength(1);
    expect(findBySelector('login').map((e) => e.component)).toEqual([LoginPage]);
    expect(findBySelector('home').map((e) => e.component)).toEqual([HomePage]);
    expect(isRegistered(PdfViewerPage)).toBe(true);
  });
});
