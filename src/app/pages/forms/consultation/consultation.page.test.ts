/*
 * Tests the consultation page through its rendered DOM, with HTTP, cache, navigation, modals and
 * toasts replaced by fakes. Opening the page shows the kept list if there is one, then the test
 * takes the read request and answers or drops it to see what replaces that list. Later steps click
 * the real buttons and take the vote posts that follow. Requests are answered by hand, so a test
 * can check the screen between a tap and its answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { answer, dropConnection, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { ConsultationPage } from './consultation.page';
import { ConsultationVotes } from './consultation-votes';
import { ConsultationIdea } from './consultation.model';
import { ConsultationFakes, idea, setUpConsultation } from './testing/consultation-testing';

const PARAMS = { restInfos: { type: 'consultation' }, infos: { name: 'Boîte à idées' }, menuState: 'enabled' };
/**
 * Exactly at the length the card shows in full; the 81-letter text below is one over and is cut to
 * 80 letters plus "...".
 */
const P80 = 'p'.repeat(80);
const P81 = 'q'.repeat(81);

describe('ConsultationPage', () => {
  let http: HttpTestingController;
  let fakes: ConsultationFakes;

  // The first detectChanges starts the page, settle lets the asynchronous cache read finish, and
  // the second draws the kept list. Each call reassigns http and fakes, so a test that opens twice
  // takes the first page's request before opening the second.
  async function open(seed: Record<string, unknown> = {}, params: Record<string, unknown> = PARAMS): Promise<ComponentFixture<ConsultationPage>> {
    ({ http, fakes } = setUpConsultation(seed));
    const fixture = TestBed.createComponent(ConsultationPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Detects changes before handing out the element, so the queries built on it read the current
  // state and not the last drawing.
  const element = (fixture: ComponentFixture<ConsultationPage>) => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const text = (fixture: ComponentFixture<ConsultationPage>, selector: string) => element(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Reduces each card to plain values so whole lists can be compared. The chosen sides are an
  // array, so a card with both buttons filled would show up as a mismatch.
  const cards = (fixture: ComponentFixture<ConsultationPage>) =>
    Array.from(element(fixture).querySelectorAll('.idea-card'), (card) => ({
      title: card.querySelector('.idea-card__title')?.textContent?.trim(),
      proposition: card.querySelector('.idea-card__proposition')?.textContent?.trim(),
      author: card.querySelector('.idea-card__author')?.textContent?.replace(/\s+/g, ' ').trim(),
      yes: card.querySelector('.idea-vote--yes')?.textContent?.trim(),
      no: card.querySelector('.idea-vote--no')?.textContent?.trim(),
      chosen: Array.from(card.querySelectorAll('.idea-vote--chosen'), (b) => (b.classList.contains('idea-vote--yes') ? 'yes' : 'no')),
    }));
  const read = () => takeRequest(http, (url) => url.includes('consultation/all'));

  // Runs on the controller of the last open and fails if a request was never taken.
  afterEach(() => http.verify());

  it('shows the kept list then the answer, last idea first, with the stored votes and the author lines', async () => {
    const kept = { all: [idea(1, { yes: 1, no: 7 })] };
    // The consultation entry is the kept answer, the consult entry the vote record. The vote for
    // idea 2 has no card until the server's list brings that idea.
    const fixture = await open({ consultation: kept, consult: [{ id: 2, voted: false, like: { hasLiked: true, liked: 1, hasDisliked: false, disliked: 0 } }] });
    expect(text(fixture, 'ion-title')).toBe('Boîte à idées');
    expect(text(fixture, '.consultation__heading')).toBe('Propositions en cours');
    expect(cards(fixture).map((c) => c.title)).toEqual(['Idée 1']);

    // The cases differ per idea: idea 1 has its own date and author, idea 2 lacks a no count and
    // has an empty validation date, idea 3 sets nothing. An empty date gives idea 2 the same day
    // as idea 3, and the missing count shows as 0. At 11:00 UTC the day is 3 November in zones
    // from UTC-11 to UTC+12.
    answer(await read(), {
      all: [
        idea(1, { yes: 1, no: 7 }, { proposition: P80, dateValidated: '2026-11-03T11:00:00.000Z', user: { firstname: 'jean-paul', lastname: 'dubois' } }),
        idea(2, { yes: 4 }, { proposition: P81, dateValidated: '' }),
        idea('3', undefined),
      ],
    });
    await settle();
    // Idea 2 shows its stored yes as chosen while the count stays at the server's 4: laying a
    // local vote over the list does not add to it. Author names are lower case here because
    // textContent ignores the CSS capitals.
    expect(cards(fixture)).toEqual([
      { title: 'Idée 3', proposition: 'Texte 3', author: 'Proposée par M. léa, le 05/12/26', yes: '0', no: '0', chosen: [] },
      { title: 'Idée 2', proposition: `${'q'.repeat(80)}...`, author: 'Proposée par M. léa, le 05/12/26', yes: '4', no: '0', chosen: ['yes'] },
      { title: 'Idée 1', proposition: P80, author: 'Proposée par d. jean-paul, le 03/11/26', yes: '1', no: '7', chosen: [] },
    ]);
    // The answer kept in the cache stays as the server sent it.
    expect(fixture.componentInstance.cards()[2]).not.toBe(kept.all[0]);
  });

  it('an empty list says there is no proposition; an answer without a list removes the cards and keeps the heading', async () => {
    // These params carry neither a name nor a menu state, which gives the default title and no
    // menu button.
    const fixture = await open({}, { restInfos: { type: 'consultation' }, message: true });
    expect(text(fixture, 'ion-title')).toBe('Consultation');
    // Opened to confirm a suggestion: the confirmation shows at once.
    expect(fakes.toasts.last?.options).toMatchObject({ message: 'Votre proposition à été envoyée avec succes. Elle sera soumise à la modération de votre mairie', position: 'middle' });
    expect(element(fixture).querySelector('ion-menu-button')).toBeNull();
    answer(await read(), { all: [] });
    await settle();
    expect(text(fixture, '.consultation__heading')).toBe('Aucune proposition en cours');
    expect(cards(fixture)).toEqual([]);

    // Starting from a kept card makes the removal visible: the answer without a list must take
    // away a card that was on screen.
    const other = await open({ consultation: { all: [idea(1)] } });
    expect(cards(other)).toHaveLength(1);
    answer(await read(), { status: 'nothing' });
    await settle();
    expect(cards(other)).toEqual([]);
    expect(text(other, '.consultation__heading')).toBe('Propositions en cours');
  });

  it('without a network the kept list stays with the notice; without a kept list the error offers a retry', async () => {
    const fixture = await open({ consultation: { all: [idea(1)] } });
    dropConnection(await read());
    await settle();
    expect(cards(fixture)).toHaveLength(1);
    expect(element(fixture).querySelector('.orv-page-state-notice')).not.toBeNull();

    const empty = await open();
    dropConnection(await read());
    await settle();
    expect(text(empty, '.consultation__heading')).toBe('Propositions en cours');
    expect(element(empty).querySelector('.orv-page-state-error')).not.toBeNull();
    // The retry issues a second read, which the next line takes; the dropped one cannot be
    // answered any more.
    empty.componentInstance.state.retry();
    answer(await read(), { all: [idea(1)] });
    await settle();
    expect(cards(empty)).toHaveLength(1);
  });

  it('a tap fills the button at once and posts; a second tap withdraws', async () => {
    const fixture = await open();
    answer(await read(), { all: [idea(1, { yes: 2, no: 1 })] });
    await settle();
    (element(fixture).querySelector('.idea-vote--yes') as HTMLElement).click();
    // Checked before the post is answered: the yes count goes from 2 to 3 on the tap itself.
    expect(cards(fixture)[0]).toMatchObject({ yes: '3', no: '1', chosen: ['yes'] });
    answer(await takeRequest(http, (url) => url.includes('consultation/vote')), {});
    await settle();
    (element(fixture).querySelector('.idea-vote--no') as HTMLElement).click();
    // Switching sides moves the vote: yes falls from 3 to 2 and no rises from 1 to 2.
    expect(cards(fixture)[0]).toMatchObject({ yes: '2', no: '2', chosen: ['no'] });
    answer(await takeRequest(http, (url) => url.includes('consultation/vote')), {});
    // There is no settle after the answer above, so the previous post has not finished its own
    // work when this tap lands. The tap waits its turn and goes out in a third post; no falls from
    // 2 to 1. As a withdrawal it adds no third event.
    (element(fixture).querySelector('.idea-vote--no') as HTMLElement).click();
    expect(cards(fixture)[0]).toMatchObject({ yes: '2', no: '1', chosen: [] });
    answer(await takeRequest(http, (url) => url.includes('consultation/vote')), {});
    await settle();
    expect(fakes.events).toEqual([
      ['clic_consultation_vote', { positive: true }],
      ['clic_consultation_vote', { positive: false }],
    ]);
  });

  it('the details page gets the very record and the votes; a sent suggestion is confirmed', async () => {
    const fixture = await open();
    answer(await read(), { all: [idea(1)] });
    await settle();
    (element(fixture).querySelector('.idea-card__details') as HTMLElement).click();
    await settle();
    const pushed = fakes.nav.stack.at(-1)!;
    expect(pushed.page).toBe('consultation-details');
    // Identity matters, not equality: the details page changes the idea in place, and a copy would
    // leave the list's card as it was.
    expect(pushed.params['post']).toBe(fixture.componentInstance.cards()[0]);
    expect(pushed.params['votes']).toBeInstanceOf(ConsultationVotes);

    // What the details page changes in place shows when the user comes back.
    (pushed.params['votes'] as ConsultationVotes).voteFromDetails(pushed.params['post'] as ConsultationIdea, 'no');
    expect(cards(fixture)[0]).toMatchObject({ no: '1', chosen: ['no'] });
    answer(await takeRequest(http, (url) => url.includes('consultation/vote')), {});

    // Not awaited here, because the promise settles only after the modal closes, and the test has
    // to close it first. Awaiting at once would hang.
    const opening = fixture.componentInstance.fillInformation();
    await vi.waitFor(() => expect(fakes.modals.last?.presented).toBe(true));
    expect(fakes.events.at(-1)).toEqual(['click_consultation_suggest', undefined]);
    expect(fakes.modals.last?.options['componentProps']).toEqual({ params: {} });
    // The sent flag in the dismissal result is what leads to the confirmation toast checked below.
    await fakes.modals.last!.dismiss({ sent: true });
    await opening;
    expect(fakes.toasts.last?.options).toEqual({
      message: 'Votre proposition à été envoyée avec succes. Elle sera soumise à la modération de votre mairie',
      position: 'middle',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    expect(fakes.toasts.last?.presented).toBe(true);
  });
});
