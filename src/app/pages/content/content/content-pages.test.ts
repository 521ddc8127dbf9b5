/*
 * Checks the content page against a fake HTTP backend, and the scroll-depth function by itself
 * with plain numbers. Each page test calls `setUp` first, since it renews the modals, the HTTP
 * controller and the fakes that the helpers read. The page is then rendered, the collection
 * request is answered by hand, and the DOM is read. A stored or handed record can be on screen
 * before the server answers, so several tests assert on both sides of `answer`. After each test
 * `http.verify()` fails on a request nobody took, so a test must take what its page sends.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { EventsService } from '../../../core/events/events.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { RgpdLinkDirective } from '../../../components/directives/rgpd-link.directive';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage, setUpContentPages, textOf } from '../menu-records/testing/content-page-testing';
import { ContentPage } from './content.page';
import { ContentRecord } from './content-record.model';
import { scrollDepthStep } from './scroll-depth';

/** Ionic's modal controller as the pages use it: `create` then `present` shows the page, `dismiss` closes the top one. */
class FakeModals {
  /**
   * Pages on screen in the order they were presented, the top one last.
   */
  readonly shown: ComponentFixture<unknown>[] = [];
  /**
   * Creating gives a handle alone: the component is built in `present`, so a modal that is created
   * but not presented leaves `shown` empty.
   */
  create = vi.fn(async (options: { component: Type<unknown>; componentProps?: { params?: PageParams } }) => ({
    present: async () => {
      const fixture = TestBed.createComponent(options.component);
      // The params go in before the first `detectChanges`, because that call runs the page's
      // `ngOnInit`, which reads them once.
      fixture.componentRef.setInput('params', options.componentProps?.params ?? {});
      fixture.detectChanges();
      this.shown.push(fixture);
    },
  }));
  dismiss = vi.fn(async () => {
    // Destroying the fixture runs the page's `ngOnDestroy`, as closing a real modal would. With
    // nothing open, `pop` gives undefined and the call does nothing.
    this.shown.pop()?.destroy();
    return true;
  });
}

/**
 * Array position and `order` disagree here. "c3" comes first in the array, and "other" has the
 * lowest order but belongs to another menu, so "Un" appears only if the records are filtered by
 * menu and then ordered.
 */
const COLLECTION: ContentRecord[] = [
  { id: 'c3', menuId: 'infos', order: 3, name: 'Troisième', content: '<p>Trois</p>' },
  { id: 'c1', menuId: 'infos', order: 1, name: 'Premier', content: '<p>Un</p>' },
  { id: 'other', menuId: 'ailleurs', order: 0, name: 'Ailleurs', content: '<p>Non</p>' },
  { id: 'c2', menuId: 'infos', order: 2, name: 'Deuxième', content: '<p>Deux www.belleval.fr</p>' },
];

describe('ContentPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;
  let modals: FakeModals;

  // `seed` holds stored data that the page can show before any request is answered; `client` holds
  // values of the client configuration, such as the privacy text.
  function setUp(seed: Record<string, unknown> = {}, client: Record<string, unknown> = {}): void {
    modals = new FakeModals();
    // The new `modals` must exist before this call, because the provider keeps that very instance.
    // The outer parentheses make the line an assignment; without them the brace would open a
    // block.
    ({ http, fakes } = setUpContentPages({ seed, client, providers: [{ provide: ModalController, useValue: modals }] }));
  }

  const render = renderPage;
  const text = textOf;
  const collection = async () => takeRequest(http, (url) => url.includes('content/all?'));

  afterEach(() => http.verify());

  describe('which record it shows', () => {
    // The menu entry has no `content`, so the page takes the branch that looks records up by menu
    // id.
    it('for a menu entry, shows the first record of the entry by order under the entry’s name', async () => {
      setUp({ content: { all: COLLECTION } });
      const fixture = await render(ContentPage, { infos: { id: 'infos', name: 'Infos pratiques' }, restInfos: { type: 'content' }, menuState: 'enabled' });
      // No request has been answered yet: this text comes from the stored collection.
      await vi.waitFor(() => expect(text(fixture, '.content-page__text')).toBe('Un'));
      // Dropping "c3" leaves "c1", "other" and "c2", so "c1" is still the first record of "infos"
      // and the text must not change.
      answer(await collection(), { all: COLLECTION.slice(1) });
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(text(fixture, '.content-page__text')).toBe('Un');
      });
      expect(text(fixture, 'ion-title')).toBe('Infos pratiques');
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu-button')).not.toBeNull();
      expect(fakes.openWebview.addLinks).toHaveBeenCalled();
    });

    it('a record from a list shows at once, then the copy of each answer of the collection', async () => {
      // Record "c2" exists in three versions with different texts (stored, handed by the list,
      // sent by the server), so the text on screen tells which source supplied it.
      setUp({ content: { all: [{ ...COLLECTION[3], content: '<p>Copie gardée</p>' }] } });
      const listed = { ...COLLECTION[3], content: '<p>Copie de la liste</p>' };
      const fixture = TestBed.createComponent(ContentPage);
      fixture.componentRef.setInput('params', { data: listed, parentTitle: 'Infos', restInfos: { type: 'content' } });
      fixture.detectChanges();
      // Nothing is awaited before this check: the handed record has to be set synchronously in
      // `ngOnInit`.
      expect(text(fixture, '.content-page__text')).toBe('Copie de la liste');
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(text(fixture, '.content-page__text')).toBe('Copie gardée');
      });
      answer(await collection(), { all: COLLECTION });
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(text(fixture, '.content-page__text')).toContain('Deux');
      });
      // The safe-HTML pipe turned the plain address into a link.
      expect((fixture.nativeElement as HTMLElement).querySelector('.content-page__text a')?.getAttribute('href')).toBe('http://www.belleval.fr');
      // The record's own name wins over `parentTitle`, which is used when the record has neither
      // name nor title.
      expect(text(fixture, 'ion-title')).toBe('Deuxième');
    });

    it('an answer without the record keeps what is shown', async () => {
      setUp();
      const fixture = await render(ContentPage, { data: COLLECTION[1], restInfos: { type: 'content' } });
      answer(await collection(), { all: [] });
      // Lets the empty answer pass through the page; checking earlier would prove nothing about
      // it.
      await settle();
      fixture.detectChanges();
      expect(text(fixture, '.content-page__text')).toBe('Un');
    });

    it('runs no script of a record', async () => {
      setUp();
      const fixture = await render(ContentPage, {
        data: { id: 'x', content: '<p>Texte</p><img src=x onerror="window.hit = 1"><a href="javascript:alert(1)">piège</a>' },
        restInfos: {},
      });
      const html = (fixture.nativeElement as HTMLElement).querySelector('.content-page__text')!.innerHTML;
      expect(html).not.toMatch(/onerror|javascript:/);
    });

    it('the privacy link opens it as a modal: "Informations", no collection read, the close button dismisses it, then "loveFunnel"', async () => {
      setUp({}, { rgpd_content: '<p>Vos données sont protégées.</p>' });
      @Component({
        changeDetection: ChangeDetectionStrategy.OnPush,
        imports: [RgpdLinkDirective],
        template: `<p>J’accepte. <a href="#" rgpd-modal>En savoir plus</a></p>`,
      })
      class ConsentLineComponent {}
      const host = TestBed.createComponent(ConsentLineComponent);
      host.detectChanges();
      const funnel = vi.fn();
      // Subscribed before the link is clicked, so that a publication at any moment of the modal's
      // life is counted.
      TestBed.inject(EventsService).subscribe('loveFunnel', funnel);
      (host.nativeElement as HTMLElement).querySelector('a')!.click();
      await vi.waitFor(() => expect(modals.shown).toHaveLength(1));
      const modal = modals.shown[0];
      await settle();
      modal.detectChanges();
      expect(text(modal, 'ion-title')).toBe('Informations');
      expect(text(modal, '.content-page__text')).toBe('Vos données sont protégées.');
      expect((modal.nativeElement as HTMLElement).querySelector('ion-back-button')).toBeNull();
      // The predicate accepts every request, so this fails on any call at all. The notice has its
      // own text and no `restInfos` type to follow.
      http.expectNone(() => true);
      (modal.nativeElement as HTMLElement).querySelector<HTMLElement>('.content-close')!.click();
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled());
      expect(modals.shown).toHaveLength(0);
      expect(funnel).toHaveBeenCalledTimes(1);
    });
  });

  describe('scroll depth', () => {
    // Replays a series of depths as the page does, carrying the last reported step from one call
    // to the next, and returns the steps reported.
    const steps = (depths: number[], scrollHeight = 1937, bodyHeight = 1000) => {
      // With these heights the scrollable height is 1000 px: a depth of n % is n × 10 px.
      let max = 0;
      const sent: number[] = [];
      for (const depth of depths) {
        const step = scrollDepthStep(max, depth * ((scrollHeight + 63 - bodyHeight) / 100), scrollHeight, bodyHeight);
        // `max` moves only when a step is reported. A jump to 60 reports 50, and the next report
        // then needs a depth above 75.
        if (step !== null) sent.push((max = step));
      }
      return sent;
    };

    // In the second case 30 passes 25 and reports 25, 55 passes 50 and reports 50, 80 passes 75
    // and reports 75; the way back up stays below 100 and reports nothing.
    it.each<[string, number[], number[]]>([
      ['a steady scroll to 60 % reports 25, then 50', [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60], [25, 50]],
      ['going on to 80 % reports 75; back up, nothing', [10, 30, 55, 80, 60, 20, 0], [25, 50, 75]],
      ['a jump from the top to 60 % reports 50 alone', [60], [50]],
      ['exactly 25 % reports nothing until it is passed', [25], []],
      ['the bottom reports 100 at most, once', [100, 140, 120], [100]],
    ])('%s', (_name, depths, expected) => {
      expect(steps(depths)).toEqual(expected);
    });

    it('a text shorter than the screen reports nothing', () => {
      // 600 + 63 - 900 is -237, so there is nothing to scroll and each call returns null.
      expect(steps([10, 50, 100], 600, 900)).toEqual([]);
    });
  });

});
