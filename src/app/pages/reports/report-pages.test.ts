/*
 * Tests the three steps of a report: choosing a category, filling in the form, then placing it on
 * the map and sending it. Pages are created alone with their `params`; what they would open next
 * is read from the fake navigation stack, so the params expected from one step are the contract
 * for the next. The `let` variables hold the fakes of the current test and are refilled by
 * `setUp`, which a test must call, directly or through `mapPage`, before it creates a page. The
 * map tests mostly run on fake timers, because the address lookup waits for a delay after the map
 * has moved.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../core/client/client.provider';
import { ClientInfos } from '../../core/models/client-infos.model';
import { PageParams } from '../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { CameraService } from '../../core/platform/camera.service';
import { NativeMapService } from '../../core/platform/native-map.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { PositionService } from '../../core/platform/position.service';
import { FakeCamera } from '../../core/platform/testing/fake-camera';
import { FakeNativeMap, FakeNativeMapService } from '../../core/platform/testing/fake-native-map';
import { FakePlatformInfo } from '../../core/platform/testing/fake-platform-info';
import { TEST_API, TEST_CLIENT, answer, settle, setUpServerTestBed, takeRequest } from '../../core/rest/server-test-bed';
import { FormFakes, formFakes, provideFormTesting } from '../forms/testing/forms-testing';
import reportsFr from '../../../i18n/fr/reports.json';
import contentLinksEn from '../../../i18n/en/content-links.json';
import { ReportProblemCategoriesPage } from './report-problem-categories/report-problem-categories.page';
import { ReportProblemFormPage } from './report-problem-form/report-problem-form.page';
import { REPORT_LOOKUP_DELAY_MS, ReportProblemMapPage } from './report-problem-map/report-problem-map.page';
import { ReportCategory } from './report.model';

const HOME = { lat: 48.86, lng: 2.34 };
/**
 * The expected address is the `addressLines` joined by a space, "12 Rue de Rivoli 75001 Paris";
 * `thoroughfare` alone has no house number.
 */
const PARIS = { subThoroughfare: '', thoroughfare: 'Rue de Rivoli', subAdminArea: '', locality: 'Paris', country: 'France', postalCode: '75001', addressLines: ['12 Rue de Rivoli', '75001 Paris'] };

describe('report pages', () => {
  let fakes: FormFakes;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let opened: unknown[][];
  let camera: FakeCamera;
  let maps: FakeNativeMapService;
  let position: { lat: number; lng: number } | null;

  // Resets the fakes and the bed's data. `client` is spread over the defaults, so a test names
  // just the settings it is about; `seed` fills the key-value store before a page can read it.
  function setUp(client: Partial<ClientInfos> = {}, seed: Record<string, unknown> = {}): void {
    fakes = formFakes();
    opened = [];
    camera = new FakeCamera();
    maps = new FakeNativeMapService();
    maps.addresses = [PARIS];
    // Reset here, so a test that wants no position must set null after calling `setUp`.
    position = HOME;
    ({ http, store } = setUpServerTestBed(seed, {}, [
      ...(provideFormTesting(fakes) as Provider[]),
      { provide: OpenWebviewProvider, useValue: { open: async (...args: unknown[]) => void opened.push(args) } },
      { provide: CameraService, useValue: camera },
      { provide: NativeMapService, useValue: maps },
      { provide: PlatformInfoService, useValue: new FakePlatformInfo() },
      {
        provide: PositionService,
        useValue: {
          // Reads the outer variable on each call instead of capturing its value, which lets a
          // test change the position after the bed has been built.
          getCurrentPosition: async () => {
            if (!position) throw new Error('no fix');
            return { coords: { latitude: position.lat, longitude: position.lng }, timestamp: 0 };
          },
        },
      },
    ]));
    // The last argument merges the report texts into the French ones already loaded instead of
    // replacing them.
    TestBed.inject(TranslateService).setTranslation('fr', reportsFr, true);
    TestBed.inject(ClientProvider).clientInfos = { id: 'c', name: 'Belleval', latitude: 48.1, longitude: -1.6, zipcode: '75001', ...client } as ClientInfos;
  }

  // The first `detectChanges` starts the page, `settle` lets its asynchronous work go on, and the
  // second draws the result. A server request the page made is still unanswered on return; the
  // test has to answer it and draw again.
  async function open<T>(page: Type<T>, params: PageParams): Promise<{ fixture: ComponentFixture<T>; page: T; root: HTMLElement }> {
    const fixture = TestBed.createComponent(page);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // These helpers are functions because `setUp` replaces `fakes`; a value read once would belong
  // to an earlier test. `pushed` gives the top of the navigation stack.
  const pushed = () => fakes.nav.stack.at(-1)!;
  const alert = () => fakes.alerts.last!;
  // A button is either a bare text or an object, so callers must handle both forms.
  const buttons = () => alert().options['buttons'] as Array<string | { text: string; role?: string; handler?: () => void }>;

  describe('categories', () => {
    const infos = { id: 'signaler', type: 'probleme', name: 'Signaler un problème' };
    // The second sub-category has a list of its own, which lets the second-level test show that
    // choosing it still leads to the form and not to a third level.
    const VOIRIE: ReportCategory = {
      id: 'voirie',
      name: 'Voirie',
      background_color: 'rgb(255, 0, 0)',
      builded: { isBuilded: false },
      subcategories: [{ id: 'nid', name: 'Nid' }, { id: 'trottoir', name: 'Trottoir', subcategories: [{ id: 'deep' }] }],
    };

    it('reads the collection and draws a tile per category; a header only for the subtype "probleme"', async () => {
      setUp();
      const { fixture, root } = await open(ReportProblemCategoriesPage, { infos, menuState: 'enabled' });
      const request = await takeRequest(http, (url) => url.startsWith(`${TEST_API}signalementscategories/all`));
      expect(request.request.urlWithParams).toBe(`${TEST_API}signalementscategories/all?__version=2&client=${TEST_CLIENT}&language=null`);
      // The second category has an icon but no colour, the first a colour but no icon, so the two
      // kinds of tile are covered by one answer.
      answer(request, { all: [VOIRIE, { id: 'x', name: 'Autre', icon: 'fa-trash' }] });
      await settle();
      fixture.detectChanges();
      const tiles = [...root.querySelectorAll<HTMLButtonElement>('.report-categories__tile')];
      expect(tiles.map((t) => t.textContent?.trim())).toEqual(['Voirie', 'Autre']);
      expect(tiles[0].style.backgroundColor).toBe('rgb(255, 0, 0)');
      expect(tiles[1].querySelector('i')?.className).toBe('fa fa-trash');
      // `infos` has "probleme" as its type, not as its subtype, so no header is drawn.
      expect(root.querySelector('ion-header')).toBeNull();

      // A second page in the same bed asks for the collection again, so its request needs an
      // answer of its own.
      const withBar = await open(ReportProblemCategoriesPage, { infos: { ...infos, subtype: 'probleme' }, menuState: 'enabled' });
      answer(await takeRequest(http, (url) => url.startsWith(`${TEST_API}signalementscategories/all`)), { all: [] });
      expect(withBar.root.querySelector('ion-header ion-title')?.textContent).toBe('Signaler un problème');

      // With a `menuId` and no `menuState` the page counts as opened from another one and gets a
      // back button. The local name hides the outer `pushed` helper within this test.
      const pushed = await open(ReportProblemCategoriesPage, { infos, menuId: 'signaler', parentTitle: 'Vivre à Belleval' });
      answer(await takeRequest(http, (url) => url.startsWith(`${TEST_API}signalementscategories/all`)), { all: [] });
      expect(pushed.root.querySelector('ion-header ion-back-button')).not.toBeNull();
    });

    it('opens in order: the builder for a demat template first, then the second level, then the form; an empty list opens the form', async () => {
      // The setting stays on for the whole test, so the later calls also show that a category
      // without a template does not go to the builder.
      setUp({ backFeatures: { signalements: { demat: true } } });
      const { page } = await open(ReportProblemCategoriesPage, { category: undefined, infos });
      http.match(() => true).forEach((r) => answer(r, { all: [] }));
      const template = { id: 'tpl', steps: [] };
      // This category has both a template and sub-categories, which proves that the template is
      // looked at first.
      await page.openPage({ ...VOIRIE, template });
      expect(pushed()).toEqual({ page: 'builder', params: { data: { category: { ...VOIRIE, template }, page: template }, parentTitle: 'Signaler un problème', restInfos: { type: 'page' } } });
      await page.openPage(VOIRIE);
      // The second level receives a copy of `infos` with the subtype added, which is what gives
      // that page its header.
      expect(pushed()).toEqual({ page: 'report-problem-categories', params: { category: VOIRIE, infos: { ...infos, subtype: 'probleme' }, subCategory: 1 } });
      // An empty list must not open an empty second level. The category's `builded` becomes the
      // `form` param, its colour `colorCategory` and its name the title.
      await page.openPage({ id: 'empty', name: 'Vide', background_color: 'blue', subcategories: [], builded: { isBuilded: false } });
      expect(pushed()).toEqual({
        page: 'report-problem-form',
        params: { category: expect.objectContaining({ id: 'empty' }), colorCategory: 'blue', form: { isBuilded: false }, infos, titleCateogry: 'Vide' },
      });
    });

    it('the second level shades its tiles and opens the form for a sub-category with the parent and the shade', async () => {
      setUp();
      // Cloned so that anything the page writes into the category, such as a shade, stays out of
      // the constant shared with the other tests.
      const parent = structuredClone(VOIRIE);
      const second = { ...infos, subtype: 'probleme' };
      const { page, root } = await open(ReportProblemCategoriesPage, { category: parent, infos: second, subCategory: 1 });
      const tiles = [...root.querySelectorAll<HTMLElement>('.report-categories__tile')];
      // The first tile keeps the parent's red, hsl(0,100%,50%). The second is 3.5 points lighter:
      // at 53.5% the red channel stays 255 and the others become 0.07 × 255 = 17.85, rounded to
      // 18.
      expect(tiles.map((t) => t.style.backgroundColor)).toEqual(['rgb(255, 0, 0)', 'rgb(255, 18, 18)']);
      expect(root.querySelector('ion-title')?.textContent).toBe('Signaler un problème');
      await page.openPage(parent.subcategories![1]);
      // The shade goes on to the form as the hsl text, while the tile's style reads back as rgb.
      // The form description still comes from the parent, since the sub-category has none.
      expect(pushed().params).toEqual({
        category: parent,
        subCategory: parent.subcategories![1],
        colorCategory: 'hsl(0,100%,53.5%)',
        form: { isBuilded: false },
        infos: second,
        titleCateogry: 'Trottoir',
      });
      // The category came with the params, so the second level must not have asked the server for
      // anything.
      http.verify();
    });

    // The last column tells what follows the confirming button: null when there is no such button,
    // "form" for the report form, otherwise the address handed to the web view.
    it.each<[string, Record<string, unknown>, string[], string | null]>([
      ['"0": information with "Fermer" only', { continue: '0', title: 'Info', content: 'Texte' }, ['Fermer'], null],
      ['"1": the form after "Continuer"', { continue: '1', title: 'T', content: 'C' }, ['Annuler', 'Continuer'], 'form'],
      ['"2": the web page after "Continuer"', { continue: '2', title: 'T', content: 'C', url: 'https://x.test/a' }, ['Annuler', 'Continuer'], 'https://x.test/a'],
      ['"3": the other application', { continue: '3', title: 'T', content: 'C', externalApp: 'app1' }, ['Annuler', 'Continuer'], 'external_app://app1'],
    ])('pop-up %s', async (_label, popUp, texts, after) => {
      setUp();
      // An empty sub-category list in the params is enough to open the page without a collection
      // request, so nothing has to be answered here.
      const { page } = await open(ReportProblemCategoriesPage, { category: { subcategories: [] }, infos });
      const category: ReportCategory = { id: 'c', name: 'C', popUp };
      await page.togglePopUp(category);
      expect(alert().options).toMatchObject({ header: popUp['title'], message: popUp['content'] });
      expect(buttons().map((b) => (typeof b === 'string' ? b : b.text))).toEqual(texts);
      // Showing the pop-up must not navigate yet; the next step belongs to the button's handler.
      expect(fakes.nav.push).not.toHaveBeenCalled();
      // The button is found by having a handler, not by its text, so a pop-up that merely informs
      // yields undefined.
      const go = buttons().find((b) => typeof b !== 'string' && b.handler) as { handler: () => void } | undefined;
      go?.handler();
      await settle();
      if (after === 'form') expect(pushed().page).toBe('report-problem-form');
      else if (after) expect(opened).toEqual([[after, 'yes']]);
      else expect(go).toBeUndefined();
    });

    it('{} opens at once; an unknown kind does nothing', async () => {
      setUp();
      const { page } = await open(ReportProblemCategoriesPage, { category: { subcategories: [] }, infos });
      // An unknown `continue` value stops the flow altogether: neither an alert nor a page. An
      // empty pop-up object, below, is treated as no pop-up and goes straight on.
      await page.togglePopUp({ id: 'a', name: 'A', popUp: { continue: '9', title: 'x' } });
      expect(fakes.alerts.created).toHaveLength(0);
      expect(fakes.nav.push).not.toHaveBeenCalled();
      await page.togglePopUp({ id: 'b', name: 'B', popUp: {} });
      expect(pushed().page).toBe('report-problem-form');
    });

    it('the thank-you card has its header; "Signaler un autre problème" roots the page with a header and the menu', async () => {
      setUp();
      const { page, root } = await open(ReportProblemCategoriesPage, { infos, menuState: 'enabled', promptOther: true });
      // Answers whatever is pending, even if that is nothing, so the test does not depend on
      // whether the thank-you card loads the collection.
      http.match(() => true).forEach((r) => answer(r, { all: [VOIRIE] }));
      expect(root.querySelector('ion-header ion-menu-button')).not.toBeNull();
      expect(root.querySelector('.report-categories__thanks')?.textContent).toContain('Merci pour votre signalement');
      // Even with a category in the answer, the card takes the place of the tiles.
      expect(root.querySelector('.report-categories__tile')).toBeNull();
      await page.other();
      // Comparing the whole stack shows that the page was set as root and not pushed.
      // `promptOther` is gone from the params, so the tiles appear again, and `ownHeader` asks for
      // the header.
      expect(fakes.nav.stack).toEqual([{ page: 'report-problem-categories', params: { infos, menuState: 'enabled', ownHeader: true } }]);
    });
  });

  describe('form', () => {
    const infos = { id: 'signaler', name: 'Signaler' };
    // `extra` is spread last, so a test can add a param or replace a default such as the colour.
    const params = (extra: PageParams = {}): PageParams => ({
      category: { id: 'voirie', name: 'Voirie', icon: 'fa-road' },
      colorCategory: 'rgb(255, 0, 0)',
      form: { isBuilded: false },
      infos,
      titleCateogry: 'Voirie',
      ...extra,
    });

    // Fills in enough for the form to be accepted. No photo is added, so the tests relying on this
    // also show that a photo is optional.
    async function fill(page: ReportProblemFormPage): Promise<void> {
      page.setText('comment', 'Un trou');
      page.setText('gender', 'Madame');
      page.setText('lastname', 'Martin');
      page.setText('firstname', 'Léa');
      page.setText('email', 'lea@belleval.fr');
      page.setConsent(true);
    }

    it('pre-fills the identity from the stored contact (e-mail in lower case), never over a typed field', async () => {
      setUp({}, { cachedContact: { lastname: 'Martin', email: 'Lea@Belleval.fr', gender: 'Madame', cellphone: '06' } });
      // Built by hand instead of with `open`, because the typed name has to fall between the
      // page's start and the arrival of the stored contact, and `open` would already have waited
      // for the latter.
      const fixture = TestBed.createComponent(ReportProblemFormPage);
      fixture.componentRef.setInput('params', params());
      fixture.detectChanges();
      fixture.componentInstance.setText('lastname', 'Dupont');
      await settle();
      // The typed "Dupont" survives over the stored "Martin", and `firstname`, absent from the
      // store, stays empty instead of becoming undefined.
      expect(fixture.componentInstance.reportForm.getRawValue()).toMatchObject({ lastname: 'Dupont', firstname: '', email: 'lea@belleval.fr', gender: 'Madame', comment: '', rgpd: false });
      expect(fakes.events).toEqual([['open_first_step_report', { type: 'normal' }]]);
    });

    it('a refused Next alerts and counts; an accepted one pushes the map with the values, the photo and the count', async () => {
      setUp();
      const { page } = await open(ReportProblemFormPage, params({ subCategory: { id: 'nid', name: 'Nid' } }));
      // Two refused attempts on the empty form; they are the 2 expected in `nbFormErrors` and in
      // the event further down.
      await page.openPage();
      await page.openPage();
      expect(fakes.alerts.created.map((a) => [a.options['header'], a.options['message']])).toEqual([
        ['Champs non remplis', 'Merci de remplir tous les champs obligatoires...'],
        ['Champs non remplis', 'Merci de remplir tous les champs obligatoires...'],
      ]);
      await fill(page);
      // The photo must be queued before the capture, since the fake camera takes its reply from
      // this list.
      camera.answers.push(FakeCamera.photo('QUFB'));
      await page.photos.takePicture();
      await page.openPage();
      expect(camera.requests).toEqual([{ source: 'camera', quality: 75, width: 700, height: 700 }]);
      // Nothing was seeded, so `cachedContact` is an empty object. The error count travels with
      // the params because the map page goes on counting from it.
      expect(pushed()).toEqual({
        page: 'report-problem-map',
        params: {
          cachedContact: {},
          category: { id: 'voirie', name: 'Voirie', icon: 'fa-road' },
          form: { comment: 'Un trou', gender: 'Madame', lastname: 'Martin', firstname: 'Léa', email: 'lea@belleval.fr', rgpd: true },
          image: 'QUFB',
          infos,
          isBuilded: false,
          title: 'Signaler',
          nbFormErrors: 2,
          subCategory: { id: 'nid', name: 'Nid' },
        },
      });
      expect(fakes.events.at(-1)).toEqual(['complete_step_report', expect.objectContaining({ picture: true, identity: true, number_form_error: 2 })]);
    });

    it('the photo card: capture buttons, then the picture and its delete; a cancel changes nothing; no photo passes []', async () => {
      setUp();
      const { fixture, page, root } = await open(ReportProblemFormPage, params());
      // With no answer queued the fake camera acts as if the user had cancelled, so no picture may
      // appear.
      await page.photos.getLibraryPicture();
      fixture.detectChanges();
      expect(root.querySelector('.report-form__picture')).toBeNull();
      camera.answers.push(FakeCamera.photo('QkJC'));
      await page.photos.getLibraryPicture();
      fixture.detectChanges();
      expect(root.querySelector('.report-form__picture')?.getAttribute('src')).toBe('data:image/jpeg;base64,QkJC');
      // The capture buttons give way to the picture, which limits the card to one photo until it
      // is deleted.
      expect(root.querySelector('.report-form__capture')).toBeNull();
      page.photos.removePicture();
      fixture.detectChanges();
      expect(root.querySelector('.report-form__capture')).not.toBeNull();
      await fill(page);
      await page.openPage();
      // The next page receives an empty array when there is no photo and the bare base64 text when
      // there is one; the data prefix is added for display alone.
      expect(pushed().params['image']).toEqual([]);
    });

    // The last column holds the `href` values of the card's links joined by spaces, so both the
    // links and their order are checked.
    it.each<[string, unknown, string]>([
      ['absent: the three numbers', undefined, 'tel:17 tel:18 tel:15'],
      ['null: the three numbers', null, 'tel:17 tel:18 tel:15'],
      ['empty: an empty card', '', ''],
      ['HTML, made safe', '<b>Urgences</b><img src=x onerror="alert(1)"><a href="tel:112">112</a>', 'tel:112'],
    ])('emergency text %s', async (_label, emergencyText, links) => {
      setUp({ emergencyText: emergencyText as string });
      const { root } = await open(ReportProblemFormPage, params());
      const card = root.querySelector('.report-form__emergency')!;
      expect([...card.querySelectorAll('a')].map((a) => a.getAttribute('href')).join(' ')).toBe(links);
      // The event attribute has to be dropped from the client's HTML while the phone link and the
      // bold text survive.
      expect(card.innerHTML).not.toContain('onerror');
      if (typeof emergencyText === 'string' && emergencyText) expect(card.querySelector('b')?.textContent).toBe('Urgences');
    });

    it('the identity fields are labelled "Family name", "First name" and "Email" in English', async () => {
      setUp();
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', contentLinksEn, true);
      // The language is switched before the page is created, so its labels are drawn in English
      // from the start.
      translate.use('en');
      const { root } = await open(ReportProblemFormPage, params());
      // The label is read as a property of the Ionic element, not as an attribute, hence the cast.
      const labels = [...root.querySelectorAll('.report-form__input')].map((input) => (input as HTMLElement & { label?: string }).label);
      expect(labels).toEqual(['Family name', 'First name', 'Email']);
    });

    it('the band: the category name with its symbol, the checked colour, else the theme colour', async () => {
      setUp();
      const good = await open(ReportProblemFormPage, params());
      await settle(10);
      good.fixture.detectChanges();
      const band = good.root.querySelector<HTMLElement>('.report-form__band')!;
      expect(band.textContent?.trim()).toBe('Voirie');
      expect(band.querySelector('i')?.className).toBe('fa fa-road');
      expect(band.style.backgroundColor).toBe('rgb(255, 0, 0)');
      // The value starts with a valid colour but carries a second declaration. It must be refused
      // as a whole, leaving no inline colour, so that the stylesheet's theme colour applies.
      const bad = await open(ReportProblemFormPage, params({ colorCategory: 'red; background-image: url(x)' }));
      await settle(10);
      bad.fixture.detectChanges();
      expect(bad.root.querySelector<HTMLElement>('.report-form__band')!.style.backgroundColor).toBe('');
    });
  });

  describe('map and sending', () => {
    const infos = { id: 'signaler', name: 'Signaler', subtype: 'probleme' };
    const FORM = { comment: 'Trou', email: 'lea@belleval.fr', firstname: 'Léa', gender: 'Madame', lastname: 'Martin', rgpd: true };
    // The sub-category passed to the page is the very object in this list, with the shade given to
    // it at the second level.
    const CATEGORY = { id: 'voirie', name: 'Voirie', subcategories: [{ id: 'nid', background_color: 'hsl(0,100%,53.5%)' }] };
    const url = `${TEST_API}email/problem?__version=2&client=${TEST_CLIENT}`;

    // Opens the map page with its first address already looked up, on fake timers that stay on
    // until the test ends. `nbFormErrors` starts at 1, so the counts expected below are 1 plus the
    // failures on this page.
    async function mapPage(client: Partial<ClientInfos> = {}, extra: PageParams = {}, addresses: (typeof PARIS)[] = [PARIS]) {
      setUp(client, { cachedContact: { cellphone: '06', lastname: 'Ancien' } });
      maps.addresses = addresses;
      // Just the timer functions are faked; promises and `Date` stay real. This follows `setUp`,
      // so the bed itself is built on real timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      const fixture = TestBed.createComponent(ReportProblemMapPage);
      fixture.componentRef.setInput('params', {
        form: FORM,
        isBuilded: false,
        category: CATEGORY,
        subCategory: CATEGORY.subcategories[0],
        image: 'QUFB',
        cachedContact: { cellphone: '06', lastname: 'Ancien' },
        infos,
        nbFormErrors: 1,
        ...extra,
      });
      fixture.detectChanges();
      // Two steps: the first lets the position arrive and the camera move to it, the second runs
      // out the lookup delay that follows the move, so the address is there on return.
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(REPORT_LOOKUP_DELAY_MS);
      fixture.detectChanges();
      return { fixture, page: fixture.componentInstance, map: maps.last as FakeNativeMap, root: fixture.nativeElement as HTMLElement };
    }

    // Some tests in this block call `settle` on real timers and would be affected by fake ones
    // left over from the test before.
    afterEach(() => vi.useRealTimers());

    // The returned promise ends with the whole sending. When a post is expected, keep it, answer
    // the request and then await it; awaiting it first would wait for an answer the test has yet
    // to give.
    const send = async (page: ReportProblemMapPage) => {
      const sending = page.sendEmergencyEmail();
      await vi.advanceTimersByTimeAsync(0);
      return sending;
    };
    // The extra turn lets the page react to the closing, which is when the map accepts touches
    // again.
    const dismissAlert = async () => {
      await alert().dismiss();
      await vi.advanceTimersByTimeAsync(0);
    };

    it('starts on the device position, shows the looked-up address and sends the whole report; history off: the thank-you card', async () => {
      const { page, map, root } = await mapPage();
      // The first move has no duration, so the camera jumps there; moving to a suggestion later
      // takes 1000 ms.
      expect(map.cameraMoves[0]).toEqual({ target: HOME, zoom: 16, durationMs: undefined });
      // The exact list also proves that one stop of the camera causes one lookup, not several.
      expect(maps.geocoded).toEqual([HOME]);
      expect(root.querySelector<HTMLInputElement>('.report-map__input')!.value).toBe('12 Rue de Rivoli 75001 Paris');
      const done = send(page);
      const request = await takeRequest(http, url);
      expect(request.request.headers.has('Authorization')).toBe(false);
      // The body is sent as JSON text, so it is parsed before comparing. The form's fields lie
      // flat beside the address, and `location` uses long names where the page has `lat` and
      // `lng`.
      expect(JSON.parse(request.request.body as string)).toEqual({
        ...FORM,
        address: '12 Rue de Rivoli 75001 Paris',
        location: { latitude: HOME.lat, longitude: HOME.lng },
        addPhoto: 'QUFB',
        category: CATEGORY,
        subCategory: CATEGORY.subcategories[0],
        formIsBuilded: false,
        menuId: 'signaler',
      });
      // Touches stay off while the post is under way, so the map cannot be dragged from under the
      // report.
      expect(map.touchEnabled).toBe(false);
      // Success is decided by the status; the empty body must not be taken for an error.
      request.flush('', { status: 200, statusText: 'OK' });
      await done;
      await vi.advanceTimersByTimeAsync(0);
      // The contact is merged: the stored mobile number stays, the new last name replaces
      // "Ancien", and `comment` and `rgpd`, which belong to the report, are not stored.
      expect(store.data.get('cachedContact')).toEqual({ cellphone: '06', lastname: 'Martin', email: 'lea@belleval.fr', firstname: 'Léa', gender: 'Madame' });
      expect(fakes.events.at(-1)).toEqual(['send_report', expect.objectContaining({ with_picture: true, number_form_error: 1, type: 'normal' })]);
      expect(fakes.properties).toEqual([['hasCompletedReport', 'true']]);
      expect(fakes.nav.stack).toEqual([{ page: 'report-problem-categories', params: { infos, menuState: 'enabled', promptOther: true } }]);
    });

    it('history on roots the tab page on its history with the entry subtype cleared, the menu entry itself untouched', async () => {
      const { page } = await mapPage({ backFeatures: { signalements: { history: true } } });
      const done = send(page);
      (await takeRequest(http, url)).flush('', { status: 200, statusText: 'OK' });
      await done;
      // `toEqual` treats an undefined property as absent, so the subtype may be either removed or
      // set to undefined.
      expect(fakes.nav.stack).toEqual([{ page: 'report-problem', params: { infos: { id: 'signaler', name: 'Signaler' }, menuState: 'enabled', state: 'history' } }]);
      // Guards against clearing the subtype on the shared `infos` object, which would change the
      // menu entry for later visits.
      expect(infos.subtype).toBe('probleme');
    });

    // Each row breaks one rule. B works because the looked-up address has 75001 while the client
    // has 35000; C keeps a postal code, so it is the missing text that is reported.
    it.each<[string, Partial<ClientInfos>, typeof PARIS[], string, string]>([
      ['A: no postal code', {}, [{ ...PARIS, postalCode: '' }], 'Adresse Invalide', "L'adresse que vous avez renseignée est invalide... Vous devez spécifier une ville, un code postal et une rue au minimum."],
      ['B: another code with restrictArea true', { restrictArea: true, zipcode: '35000' }, [PARIS], 'Adresse Invalide', "Le code postal de l'adresse saisie ne correspond pas à celui de  Belleval"],
      ['C: no address text', {}, [{ ...PARIS, addressLines: [] }], 'Adresse vide...', 'Déplacez la carte pour choisir votre localisation.'],
    ])('%s: the alert, the count, no post; the map takes touches again after it', async (_label, client, addresses, title, text) => {
      const { page, map } = await mapPage(client, {}, addresses);
      await send(page);
      // The sending notice is created before the checks, so it comes first in the list and the
      // refusal last. It has no buttons because the page closes it, not the user.
      expect(fakes.alerts.created[0].options).toMatchObject({ header: 'Envoi en cours...', subHeader: 'Nous envoyons votre signalement', buttons: [] });
      expect(alert().options).toMatchObject({ header: title, subHeader: text, buttons: ['OK'] });
      // The count came in as 1 and the refusal adds 1.
      expect(page.nbFormErrors).toBe(2);
      // Sending has ended here but the alert is still open; the map is released on closing it, not
      // on showing it.
      expect(map.touchEnabled).toBe(false);
      await dismissAlert();
      expect(map.touchEnabled).toBe(true);
      http.expectNone(url);
    });

    it('D: a failed post alerts "Erreur" and keeps everything for a resend that works; a post without answer fails at the request time-out', async () => {
      const { page } = await mapPage();
      const first = send(page);
      // First failure, which raises the count from 1 to 2.
      (await takeRequest(http, url)).flush({ error: 'x' }, { status: 500, statusText: 'Error' });
      await first;
      expect(alert().options).toMatchObject({ header: 'Erreur', subHeader: 'Une erreur est survenue, merci de vérifier votre connexion internet.' });
      await dismissAlert();
      const second = send(page);
      // The request is taken but left without an answer. Waiting for it first makes sure the post
      // is out before the clock is moved on by the 15 seconds of its time-out.
      await takeRequest(http, url);
      await vi.advanceTimersByTimeAsync(15_000);
      await second;
      expect(alert().options['header']).toBe('Erreur');
      // The time-out is the second failure: 1 + 2 = 3. The successful resend adds nothing, so its
      // event also reports 3.
      expect(page.nbFormErrors).toBe(3);
      await dismissAlert();
      const third = send(page);
      const retried = await takeRequest(http, url);
      // The photo must still be there after two failures, so the user need not take it again.
      expect(JSON.parse(retried.request.body as string).addPhoto).toBe('QUFB');
      retried.flush('', { status: 200, statusText: 'OK' });
      await third;
      expect(fakes.events.at(-1)![1]).toMatchObject({ number_form_error: 3 });
    });

    it('a suggestion sent within 800 ms keeps its postal code and address; afterwards the lookup of the new centre replaces them', async () => {
      // The device's own address has 75001 and would be refused for this client, as in case B.
      // That the report goes out proves the postal code of the suggestion was used.
      const { page, map } = await mapPage({ restrictArea: true, zipcode: '35000' });
      page.suggestionChosen({
        formatted_address: '1 Place de la Mairie, 35000 Belleval',
        address_components: [{ long_name: '35000', types: ['postal_code'] }],
        geometry: { location: { lat: () => 48.11, lng: () => -1.68 } },
      });
      // 100 ms is shorter than the lookup delay, so the lookup for the new centre is still pending
      // when the report is sent.
      await vi.advanceTimersByTimeAsync(100);
      expect(map.cameraMoves.at(-1)).toEqual({ target: { lat: 48.11, lng: -1.68 }, zoom: 16, durationMs: 1000 });
      const done = send(page);
      const request = await takeRequest(http, url);
      expect(JSON.parse(request.request.body as string)).toMatchObject({ address: '1 Place de la Mairie, 35000 Belleval', location: { latitude: 48.11, longitude: -1.68 } });
      request.flush('', { status: 200, statusText: 'OK' });
      await done;
      expect(page.place?.postal_code).toBe('35000');
      // Now the delay runs out. The fake map service still answers with the Paris address whatever
      // the centre, so the replacement is easy to see.
      await vi.advanceTimersByTimeAsync(REPORT_LOOKUP_DELAY_MS);
      expect(page.place?.postal_code).toBe('75001');
      expect(page.address()).toBe('12 Rue de Rivoli 75001 Paris');
    });

    it('without a position: the camera stays on the client centre and the notice asks to move the map or type', async () => {
      setUp();
      // Set after `setUp`, which would otherwise put it back, and before the page asks for it.
      position = null;
      const fixture = TestBed.createComponent(ReportProblemMapPage);
      fixture.componentRef.setInput('params', { form: FORM, infos, image: [] });
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(maps.last!.options.center).toEqual({ lat: 48.1, lng: -1.6 });
      expect(root.querySelector('.report-map__notice')?.textContent).toContain('Geolocalisation impossible...');
      // The address field stays in the page but hidden, so it is checked by its property and not
      // by its absence.
      expect(root.querySelector<HTMLInputElement>('.report-map__input')!.hidden).toBe(true);
      // Moving the map counts as choosing a place, so the notice goes away at once, without
      // waiting for the address lookup.
      maps.last!.dragTo({ lat: 48.2, lng: -1.7 });
      fixture.detectChanges();
      expect(root.querySelector('.report-map__notice')).toBeNull();
      fixture.destroy();
    });

    it('a lookup that lands while the sending notice opens changes neither the checks nor the address sent', async () => {
      const { page, map } = await mapPage();
      // From now on a lookup gives an address that would fail both the postal code and the text
      // check, so a report that still goes out must rest on the values read earlier.
      maps.addresses = [{ ...PARIS, postalCode: '', addressLines: [] }];
      map.dragTo({ lat: 48.9, lng: 2.4 });
      // Leaves 100 ms of the lookup delay. The notice below takes 300 ms to open, so the lookup
      // lands in the middle of that.
      await vi.advanceTimersByTimeAsync(REPORT_LOOKUP_DELAY_MS - 100);
      // The notice takes a while to open, as Ionic's does; the pending lookup runs out meanwhile.
      const create = fakes.alerts.create.getMockImplementation()!;
      // Replaced for one call, the sending notice; a later alert would open at once again. The
      // original still creates the notice, so it is recorded as usual.
      fakes.alerts.create.mockImplementationOnce(async (options) => {
        const notice = await create(options);
        notice.present = () => new Promise((resolve) => setTimeout(resolve, 300));
        return notice;
      });
      // Called directly and not through `send`, whose clock step of 0 would leave the notice
      // unopened.
      const done = page.sendEmergencyEmail();
      await vi.advanceTimersByTimeAsync(300);
      // Confirms that the lookup did land and emptied the shown address; without this the test
      // could pass for the wrong reason.
      expect(page.address()).toBe('');
      const request = await takeRequest(http, url);
      // The address is the one shown when sending began, while the location is already the dragged
      // centre: the two are taken together before the notice opens.
      expect(JSON.parse(request.request.body as string)).toMatchObject({ address: '12 Rue de Rivoli 75001 Paris', location: { latitude: 48.9, longitude: 2.4 } });
      request.flush('', { status: 200, statusText: 'OK' });
      await done;
      // Still 1, so the late, empty address was not counted as an error.
      expect(page.nbFormErrors).toBe(1);
    });

    it('a fixed address keeps the notice while no move, position or tap has set the address', async () => {
      setUp();
      // With no map available, no camera move can set the address, which leaves the notice for the
      // user to tap.
      maps.unavailableReason = 'no map here';
      const fixture = TestBed.createComponent(ReportProblemMapPage);
      fixture.componentRef.setInput('params', { form: FORM, infos, image: [], address: { lat: 48.5, lng: -1.5, value: '3 Rue Fixe' } });
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('.report-map__fixed')?.textContent).toBe('3 Rue Fixe');
      // Tapping the notice accepts the given address. The non-null assertion also makes the test
      // fail if the notice was missing beforehand.
      root.querySelector<HTMLButtonElement>('.report-map__notice')!.click();
      fixture.detectChanges();
      expect(root.querySelector('.report-map__notice')).toBeNull();
      expect(fixture.componentInstance.isAddressSet()).toBe(true);
      fixture.destroy();
    });

    it('a fixed address starts the camera there at zoom 16 and shows it as text, with the other pin', async () => {
      const { map, root } = await mapPage({}, { address: { lat: 48.5, lng: -1.5, value: '3 Rue Fixe' } });
      // The fixed address is used twice: as the centre the map is created with and as the first
      // camera move, which adds the zoom. The device position, though available, is not used.
      expect(map.options.center).toEqual({ lat: 48.5, lng: -1.5 });
      expect(map.cameraMoves[0]).toEqual({ target: { lat: 48.5, lng: -1.5 }, zoom: 16, durationMs: undefined });
      expect(root.querySelector('.report-map__fixed')?.textContent).toBe('3 Rue Fixe');
      expect(root.querySelector('.report-map__pin')?.getAttribute('src')).toBe('assets/img/marker_2.png');
      // A fixed address is not to be moved to the user's own position, so the locate button is
      // left out.
      expect(root.querySelector('.report-map__locate')).toBeNull();
    });
  });
});
