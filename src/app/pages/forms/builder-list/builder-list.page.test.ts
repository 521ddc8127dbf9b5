/*
 * Drives the page against a fake HTTP backend and a fake navigation service, checking which rows
 * reach the screen and what a tap pushes. A test opens the page on a chosen stored state, takes
 * the pending read, answers or drops it, then renders again before looking at the DOM. Skipping
 * that second render would leave the assertions looking at the previous list.
 */
import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { TEST_API, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { FormFakes, formFakes, provideFormTesting } from '../testing/forms-testing';
import { BuilderListPage } from './builder-list.page';

/**
 * Out of order and with one foreign record on purpose: for the entry `forms`, `x` must go although
 * its order 0 is the lowest, and `a` (1) must come before `b` (2).
 */
const PAGES = [
  { id: 'b', menuId: 'forms', order: 2, name: 'Deuxième', steps: [] },
  { id: 'x', menuId: 'other', order: 0, name: 'Ailleurs', steps: [] },
  { id: 'a', menuId: 'forms', order: 1, name: 'Premier', steps: [] },
];

describe('BuilderListPage', () => {
  let http: HttpTestingController;
  let fakes: FormFakes;
  let fixture: ComponentFixture<BuilderListPage>;

  // The seed is what the store holds before the server answers. Params are set before the first
  // render because ngOnInit reads them once.
  async function open(seed: Record<string, unknown> = {}): Promise<HTMLElement> {
    fakes = formFakes();
    ({ http } = setUpServerTestBed(seed, {}, provideFormTesting(fakes) as Provider[]));
    TestBed.inject(ClientProvider).clientInfos = { id: 'c' } as ClientInfos;
    fixture = TestBed.createComponent(BuilderListPage);
    fixture.componentRef.setInput('params', { infos: { id: 'forms', name: 'Formulaires' }, menuState: 'enabled', restInfos: { type: 'pages' } });
    return render();
  }
  async function render(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const rows = (root: HTMLElement) => [...root.querySelectorAll('.orv-list__row')].map((r) => r.textContent?.trim());
  const read = () => takeRequest(http, (url) => url.startsWith(`${TEST_API}pages/all?`));

  // Fails a test that leaves behind a request it did not take.
  afterEach(() => http.verify());

  it('shows the pages of its entry by order, the cached copy first, each emission replacing the list', async () => {
    let root = await open({ pages: { all: [PAGES[0]] } });
    expect(rows(root)).toEqual(['Deuxième']);
    answer(await read(), { all: PAGES });
    root = await render();
    expect(rows(root)).toEqual(['Premier', 'Deuxième']);
    expect(root.querySelector('ion-title')?.textContent).toBe('Formulaires');
  });

  it('a stored record without a list changes nothing; offline without a copy: the error with a retry', async () => {
    // This stored collection has a record `f1` but no `all` array, so the page's filter drops the
    // emission.
    let root = await open({ pages: { f1: { id: 'f1' } } });
    expect(rows(root)).toEqual([]);
    dropConnection(await read());
    root = await render();
    expect(rows(root)).toEqual([]);
    // Retry runs the load again, which is why a second request can be taken.
    root.querySelector<HTMLElement>('.orv-page-state-retry')!.click();
    answer(await read(), { all: PAGES });
    expect(rows(await render())).toEqual(['Premier', 'Deuxième']);
  });

  it('no page for this entry: the empty message', async () => {
    await open();
    answer(await read(), { all: [PAGES[1]] });
    expect((await render()).querySelector('.orv-page-state-empty')?.textContent).toContain('Aucun formulaire');
  });

  it('a tap pushes the builder with the listed record as the whole description', async () => {
    const root = await open();
    answer(await read(), { all: PAGES });
    // After sorting, the first row is `a`, hence PAGES[2] in the expected push.
    (await render()).querySelector<HTMLElement>('.orv-list__row')!.click();
    void root;
    expect(fakes.nav.push).toHaveBeenCalledWith('builder', { data: { page: PAGES[2] }, parentTitle: 'Formulaires', restInfos: { type: 'page' } });
  });
});
