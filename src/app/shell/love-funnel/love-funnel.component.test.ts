/*
 * Clicks through the rendered prompt with a stub provider and checks what comes out: an ordered
 * log of provider calls and published topics, a list of analytics events, and the page state. The
 * stub's noteStore publishes closeDrawer during the call, while its openTypeform publishes
 * nothing, so the tests of the dislike page publish that event themselves. The return to the first
 * page is observed by moving faked timers forward.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EventsService } from '../../core/events/events.service';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { LoveFunnelComponent } from './love-funnel.component';
import { LoveFunnelProvider } from './love-funnel.provider';

describe('LoveFunnelComponent', () => {
  let element: HTMLElement;
  let component: LoveFunnelComponent;
  let log: string[];
  let analytics: Array<[string, unknown]>;

  beforeEach(async () => {
    // Only the timeout functions are faked, so promises and the dynamic import of the translations
    // below still complete on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    log = [];
    analytics = [];
    const provider = {
      noteStore: () => {
        log.push('provider.noteStore');
        // The handler of closeDrawer runs inside this publish, so the component has already asked
        // for the save when noteStore returns. The constant is assigned further down, which works
        // because the stub is not called before setup ends.
        events.publish('closeDrawer');
      },
      openTypeform: () => log.push('provider.openTypeform'),
      saveLoveFunnel: async (finished: boolean, notDislike: boolean) => {
        log.push(`save(${finished}, ${notDislike})`);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: LoveFunnelProvider, useValue: provider },
        { provide: AnalyticsService, useValue: { logEvent: async (name: string, params: unknown) => analytics.push([name, params]) } },
      ],
    });
    const events = TestBed.inject(EventsService);
    // These topics share the log with the provider calls, so one comparison checks both which ones
    // happened and in what order.
    for (const topic of ['nextPage', 'closeFunnel']) events.subscribe(topic, () => log.push(topic));
    const fr = (await import('../../../i18n/fr/shell-engagement.json')).default;
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
    const fixture = TestBed.createComponent(LoveFunnelComponent);
    component = fixture.componentInstance;
    element = fixture.nativeElement;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  function texts(): string[] {
    // A click only changes signals; the tick renders them before the text is read.
    TestBed.tick();
    return [...element.querySelectorAll('h2, p, button')].map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  }

  function tap(label: string): void {
    TestBed.tick();
    // Matches on part of the label and takes the first hit, so a label passed here must be found
    // in one button only.
    const target = [...element.querySelectorAll('button')].find((b) => b.textContent?.includes(label));
    if (!target) throw new Error(`no button ${label}`);
    target.click();
  }

  it('asks the question with two picture buttons', () => {
    expect(texts()).toEqual(['Aimez-vous votre application ?', 'Pas vraiment', 'Beaucoup']);
    expect([...element.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/img/unhappy.svg',
      'assets/img/in-love.svg',
    ]);
  });

  // The two halves of the like text run together in the expected value because the line break
  // element between them adds no text content.
  it.each([
    ['Beaucoup', 'like', ['Merveilleux 😍Parlez en à tout le monde', 'Je note 5 étoiles', 'Pas maintenant'], 'illu-balloons'],
    ['Pas vraiment', 'dislike', ['Aidez-nous à nous améliorer en seulement 3 questions', 'Je donne mon avis', 'Pas maintenant'], 'illu-build'],
  ])('"%s" moves to the %s page and shows its not-now button after 500 ms', (choice, action, shown, illustration) => {
    tap(choice);
    expect(log).toEqual(['nextPage']);
    expect(analytics).toEqual([['click_love_funnel_first_step', { action }]]);
    expect(texts()).toEqual(shown);
    expect(element.querySelector(illustration)).not.toBeNull();
    // The not-now button is already among the texts above at opacity 0: the delay changes its
    // visibility, not its presence.
    expect(component.notNowOpacity()).toBe(0);
    vi.advanceTimersByTime(500);
    expect(component.notNowOpacity()).toBe(1);
  });

  it('"Je note 5 étoiles" records completion before the drawer closes', () => {
    tap('Beaucoup');
    log.length = 0;
    tap('Je note 5 étoiles');
    // The save comes before closeFunnel and carries finished as true, which holds only if the
    // component sets the flag before calling the provider.
    expect(log).toEqual(['provider.noteStore', 'save(true, true)', 'closeFunnel']);
    expect(analytics.at(-1)).toEqual(['click_love_funnel_second_step', { type: 'like', action: 'go' }]);
    // Passes the 500 ms opacity timer as well as the 1000 ms reset, so the state checked here is
    // the one left after both.
    vi.advanceTimersByTime(1000);
    expect(component.page()).toBe('firstPage');
    expect(component.finished).toBe(false);
  });

  it('"Je donne mon avis" is recorded as given once the service publishes closeDrawer', () => {
    const events = TestBed.inject(EventsService);
    tap('Pas vraiment');
    log.length = 0;
    tap('Je donne mon avis');
    // The page is still the dislike page at this point, since the reset timer starts only with
    // this event; hence the false second argument of the save.
    events.publish('closeDrawer');
    expect(log).toEqual(['provider.openTypeform', 'closeFunnel', 'save(true, false)']);
  });

  it('a cross on the dislike page logs the level and records a dismissal', () => {
    const events = TestBed.inject(EventsService);
    tap('Pas vraiment');
    // The payload is what makes the component log close_love_funnel; the event without one, as in
    // the previous test, still saves.
    events.publish('closeDrawer', 'close_drawer');
    expect(analytics.at(-1)).toEqual(['close_love_funnel', { type: 'close_drawer', level: 'dislikePage' }]);
    expect(log.at(-1)).toBe('save(false, false)');
  });

  it('"Pas maintenant" closes without recording and comes back to the first page', () => {
    tap('Beaucoup');
    // Brings the opacity to 1 first, so that the final 0 proves the reset and not just the
    // starting value.
    vi.advanceTimersByTime(500);
    log.length = 0;
    tap('Pas maintenant');
    expect(log).toEqual(['closeFunnel']);
    expect(analytics.at(-1)).toEqual(['click_love_funnel_second_step', { type: 'like', action: 'not_now' }]);
    vi.advanceTimersByTime(1000);
    expect([component.page(), component.notNowOpacity()]).toEqual(['firstPage', 0]);
  });
});
