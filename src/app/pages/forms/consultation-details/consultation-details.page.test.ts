/*
 * Runs the details page against a fake HTTP backend and checks what its template shows. The view
 * helper renders pending changes and reads the DOM into a plain object, which the tests compare
 * before and after a click on a vote button. Some tests give the page an idea alone, so a vote
 * stays on that record. The last one also passes the list's ConsultationVotes, and the vote then
 * goes through a POST and into the cache.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { ConsultationVotes } from '../consultation/consultation-votes';
import { ConsultationIdea } from '../consultation/consultation.model';
import { idea, setUpConsultation } from '../consultation/testing/consultation-testing';
import { ConsultationDetailsPage } from './consultation-details.page';

describe('ConsultationDetailsPage', () => {
  let http: HttpTestingController;

  function render(post: ConsultationIdea, votes?: ConsultationVotes): ComponentFixture<ConsultationDetailsPage> {
    const fixture = TestBed.createComponent(ConsultationDetailsPage);
    fixture.componentRef.setInput('params', { post, votes });
    fixture.detectChanges();
    return fixture;
  }

  const view = (fixture: ComponentFixture<ConsultationDetailsPage>) => {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Yields null when the ratings bar is not drawn, which is how the shares field below becomes
    // null for an idea without votes.
    const share = (side: string) => root.querySelector<HTMLElement>(`.idea-details__share--${side}`);
    const button = (side: string) => root.querySelector<HTMLButtonElement>(`.idea-details__vote--${side}`)!;
    return {
      shares: share('yes') ? [share('yes')!.style.width, share('yes')!.textContent!.trim(), share('no')!.style.width, share('no')!.textContent!.trim()] : null,
      total: root.querySelector('.idea-details__total')?.textContent?.trim(),
      none: root.querySelector('.idea-details__none')?.textContent?.trim(),
      disabled: [button('yes').disabled, button('no').disabled],
      author: root.querySelector('.idea-details__author')?.textContent?.replace(/\s+/g, ' ').trim(),
      blinks: ['yes', 'no'].map((side) => [...button(side).classList].filter((name) => name.includes('--blink'))),
    };
  };

  beforeEach(() => ({ http } = setUpConsultation()));
  // Fails a test that leaves a request unanswered, so the tests without the list's votes also
  // prove that nothing was posted.
  afterEach(() => http.verify());

  // Each side is rounded on its own, so a pair may add up to 101: 1 of 8 is 12.5 and shows as 13%,
  // 7 of 8 is 87.5 and shows as 88%. A narrow share keeps its width but loses its text, as 5% does
  // here while 12% still has its label. A missing side counts as zero votes.
  it.each<[ConsultationIdea['answers'], string[] | null, string | undefined]>([
    [{ yes: 1, no: 7 }, ['13%', '13%', '88%', '88%'], '8 votes'],
    [{ yes: 1, no: 19 }, ['5%', '', '95%', '95%'], '20 votes'],
    [{ yes: 12, no: 88 }, ['12%', '12%', '88%', '88%'], '100 votes'],
    [{ yes: 1 }, ['100%', '100%', '0%', ''], '1 votes'],
    [undefined, null, undefined],
  ])('%j shows the shares %j and %j', (answers, shares, total) => {
    const shown = view(render(idea(1, answers)));
    expect(shown.shares).toEqual(shares);
    expect(shown.total).toBe(total);
    expect(shown.none).toBe(total ? undefined : 'Aucun résultat pour cette consultation.');
  });

  it('a vote changes the record of the list in place and moves a vote across; the chosen side is disabled', async () => {
    // The page opens with the user against. 11:00 UTC falls on 3 November in time zones from
    // UTC-11 to UTC+12, so the expected date holds on most machines.
    const post = idea(1, { yes: 0, no: 2 }, { dateValidated: '2026-11-03T11:00:00.000Z', like: { hasLiked: false, liked: 0, hasDisliked: true, disliked: 1 } });
    const fixture = render(post);
    expect(view(fixture)).toMatchObject({ disabled: [false, true], author: 'Proposée par M. léa, le 03/11/26' });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.idea-details__vote--yes')!.click();
    // Checked on the same object that was passed in. One vote moves from no to yes (0 and 2 become
    // 1 and 1), and liked and disliked hold that same change, 1 and -1.
    expect(post).toMatchObject({ voted: true, answers: { yes: 1, no: 1 }, like: { hasLiked: true, liked: 1, hasDisliked: false, disliked: -1 } });
    expect(view(fixture)).toMatchObject({ disabled: [true, false], shares: ['50%', '50%', '50%', '50%'], total: '2 votes' });
  });

  it('a button blinks when its side is taken or given up, anew at each change, and not when the page opens', () => {
    const fixture = render(idea(1, { yes: 1, no: 1 }));
    const root = fixture.nativeElement as HTMLElement;
    const tap = (side: string) => root.querySelector<HTMLButtonElement>(`.idea-details__vote--${side}`)!.click();
    const blinks = [view(fixture).blinks];
    tap('yes');
    blinks.push(view(fixture).blinks);
    tap('no');
    blinks.push(view(fixture).blinks);
    // One row per reading, with yes first. The second tap gives up yes, its second change, so it
    // gets the other class, while no changes for the first time.
    expect(blinks).toEqual([
      [[], []],
      [['idea-details__vote--blink'], []],
      [['idea-details__vote--blink-again'], ['idea-details__vote--blink']],
    ]);
  });

  it("with the list's votes, a vote here is posted and kept as one given on the list", async () => {
    const votes = TestBed.runInInjectionContext(() => new ConsultationVotes());
    // The page must receive the record returned by show, since the vote is made on that object.
    const [shown] = await votes.show([idea(1)]);
    const fixture = render(shown, votes);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.idea-details__vote--no')!.click();
    const post = await takeRequest(http, (url) => url.includes('consultation/vote'));
    // The posted copy carries voted true. Once the answer is in and the queue is idle, the cached
    // copy below holds the same counts with voted false.
    expect(JSON.parse(post.request.body as string).all).toEqual([{ ...idea(1, { yes: 0, no: 1 }), voted: true, like: { hasLiked: false, liked: 0, hasDisliked: true, disliked: 1 } }]);
    answer(post, {});
    await votes.idle();
    await settle();
    expect(await TestBed.inject(CacheProvider).getCache('consult')).toEqual([{ ...idea(1, { yes: 0, no: 1 }), voted: false, like: { hasLiked: false, liked: 0, hasDisliked: true, disliked: 1 } }]);
    expect(view(fixture)).toMatchObject({ disabled: [false, true], total: '1 votes' });
  });
});
