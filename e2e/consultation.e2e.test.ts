/*
 * Checks the idea box from end to end: listing, voting, the details page and the suggestion form.
 * Each test opens its own browser context through `openConsultation`, acts on the page, then
 * compares three places that must agree: what is displayed, what the fixture server saved and what
 * the app's cache holds. The server is shared by the suite, so its saved posts and response mode
 * have to be cleared between tests. Requests and redraws finish in no fixed order, hence the
 * polling around each tap.
 */
import { createRequire } from 'node:module';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CLIENT_ID, startFixtureServer } from '../fixtures/server/server.mjs';
import { openApp, openMenuEntry, readCache } from './support/app';
import { closeAlert, resetForms } from './support/forms';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;
/**
 * Ids come as numbers or strings, and `answers` may lack a side that has no votes: idea b-202 is
 * posted with `yes` alone.
 */
interface SentIdea {
  id: number | string;
  voted: boolean;
  like: { hasLiked: boolean; liked: number; hasDisliked: boolean; disliked: number };
  answers?: { yes?: number; no?: number };
}

const require = createRequire(import.meta.url);
/**
 * The navigation keeps earlier pages in the DOM beneath the current one. Taking the last child
 * avoids matching cards of a covered page.
 */
const TOP = 'ion-nav#main-content > .ion-page:last-child';
const MENU_ENTRY = 'Boîte à idées';
/**
 * The `like` object carries this user's own choice, with counts of 0 or 1; the totals of all
 * voters are in `answers`.
 */
const LIKED = { hasLiked: true, liked: 1, hasDisliked: false, disliked: 0 };
const NO_VOTE = { hasLiked: false, liked: 0, hasDisliked: false, disliked: 0 };

/** Every WCAG 2.1 A and AA rule of axe-core: none may fail, whatever its impact. */
async function expectWcagAA(page: Page, where: string): Promise<void> {
  // The script is injected at each call because a reload drops it from the page. It is resolved
  // through `require` to get a file path, which an ES module import would not give.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; help: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
    // Violations are flattened to text so that a failed comparison with the empty array prints the
    // rule and up to three offending elements.
    return result.violations.map((v) => `${v.id}: ${v.help} at ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
  });
  expect(violations, `WCAG 2.1 AA on ${where}`).toEqual([]);
}

const cardTitles = (page: Page) => page.locator(`${TOP} .idea-card__title`).allInnerTexts();
const card = (page: Page, title: string) => page.locator(`${TOP} .idea-card`, { hasText: title });

describe('consultation', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  // `votePosts` counts from zero in each test, and the failure and slow-server tests end without
  // restoring the normal mode, so this must run after every test, including one that fails.
  afterEach(() => resetForms(fx));

  async function openConsultation(cache?: Record<string, unknown>) {
    const opened = await openApp(fx, { cache });
    await openMenuEntry(opened.page, MENU_ENTRY);
    // Card texts are then read without polling, so callers rely on the list being rendered when
    // this returns.
    await opened.page.locator(`${TOP} .idea-card`).first().waitFor();
    return opened;
  }

  // Filters the server's saved list afresh on each call, which lets `expect.poll` see posts that
  // arrive later. Entries keep their arrival order, so index 1 is the second vote.
  const votePosts = () => fx.ctx.saved.filter((s: { path: string }) => s.path === 'consultation/vote') as { query: string; body: { all: SentIdea[] } }[];

  it('lists the ideas last first, cut and dated; a vote posts every idea and fills the button, a second tap withdraws', async () => {
    const { page, context } = await openConsultation();
    expect(await page.locator(`${TOP} ion-title`).innerText()).toBe(MENU_ENTRY);
    expect(await cardTitles(page)).toEqual(['Un composteur de quartier', 'Une piste cyclable rue Haute', 'Des bancs au parc des Tilleuls']);
    // The long proposition is cut in the middle of a word and ends with three dots, while the
    // shorter one below appears whole.
    expect(await card(page, 'piste').locator('.idea-card__proposition').innerText()).toBe(
      'Tracer une piste cyclable protégée rue Haute, entre la gare et le collège Pasteu...',
    );
    expect(await card(page, 'bancs').locator('.idea-card__proposition').innerText()).toBe(
      'Installer des bancs ombragés le long de l’allée centrale du parc pour les aînés.',
    );
    expect(await card(page, 'bancs').locator('.idea-card__author').innerText()).toBe('Proposée par M. Léa, le 03/11/26');
    expect(await card(page, 'piste').locator('.idea-card__author').innerText()).toBe('Proposée par D. Jean-Paul, le 05/12/26');
    expect(await card(page, 'composteur').locator('.idea-card__author').innerText()).toBe('Proposée par B. Amina, le 20/12/26');
    await expectWcagAA(page, 'the consultation page');

    const yes = card(page, 'composteur').locator('ion-button.idea-vote--yes');
    await yes.click();
    await expect.poll(() => votePosts().length).toBe(1);
    const [post] = votePosts();
    expect(post.query).toBe(`__version=2&client=${DEMO_CLIENT_ID}`);
    // One tap posts the whole collection, in display order. Only idea 303 changes: `voted` becomes
    // true and its `yes` count is 1; the other two go out with no vote from this user.
    expect(post.body.all.map((i) => [i.id, i.voted, i.like, i.answers])).toEqual([
      [303, true, LIKED, { yes: 1 }],
      ['b-202', false, NO_VOTE, { yes: 4 }],
      [101, false, NO_VOTE, { yes: 1, no: 7 }],
    ]);
    // The request leaves on the tap and the card is redrawn in the page's next frame: either may come first.
    await expect.poll(() => yes.innerText()).toBe('1');
    expect(await yes.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim())).toBe('#17784a');
    // The cache is written separately from the redraw, so it is polled too, and the optional
    // chaining tolerates a read made before the entry exists.
    await expect.poll(async () => ((await readCache(page, 'consult')) as SentIdea[] | null)?.[0]?.like?.hasLiked).toBe(true);

    await yes.click();
    await expect.poll(() => votePosts().length).toBe(2);
    // Withdrawing clears `like` but leaves `voted` true: the flag records that the user has voted
    // on the idea, not that a vote currently stands.
    expect(votePosts()[1].body.all[0]).toMatchObject({ id: 303, voted: true, like: NO_VOTE });
    await expect.poll(() => yes.innerText()).toBe('0');
    expect(await yes.evaluate((el) => el.classList.contains('idea-vote--chosen'))).toBe(false);
    await context.close();
  });

  it('a failed post says so for 3 s and is not kept: a reload shows the state before the vote', async () => {
    const { page, context } = await openConsultation();
    // Only the vote route fails, so the page can still load its ideas after the reload further
    // down.
    fx.setMode('error500', { only: '/api/consultation/vote' });
    const no = card(page, 'bancs').locator('ion-button.idea-vote--no');
    await no.click();
    const toast = page.locator('ion-toast');
    await toast.getByText("Vos votes n'ont pas été pris en compte").waitFor();
    const shownAt = Date.now();
    // The count goes from 7 to 8 on screen even though the post failed; the reload is what brings
    // 7 back.
    expect(await no.innerText()).toBe('8');
    await toast.waitFor({ state: 'detached', timeout: 8000 });
    // The clock starts once the toast is already visible, and polling adds some delay, so a 3 s
    // display can measure shorter. The 2 s floor leaves room for that.
    expect(Date.now() - shownAt).toBeGreaterThan(2000);

    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    await openMenuEntry(page, MENU_ENTRY);
    await page.locator(`${TOP} .idea-card`).first().waitFor();
    expect(await card(page, 'bancs').locator('ion-button.idea-vote--no').innerText()).toBe('7');
    expect(await card(page, 'bancs').locator('.idea-vote--chosen').count()).toBe(0);
    await context.close();
  });

  it('the details page shows the shares and sends its vote', async () => {
    const { page, context } = await openConsultation();
    await card(page, 'bancs').locator('ion-button.idea-card__details').click();
    const details = page.locator('ion-nav#main-content > consultation-details');
    await details.locator('.idea-details__total').waitFor();
    expect(await details.locator('ion-title').innerText()).toBe("Détails de l'idée");
    // Idea 101 has 1 yes and 7 no: 1/8 is 12.5 % and 7/8 is 87.5 %. Each share is rounded up by
    // itself, so the two add up to 101.
    expect(await details.locator('.idea-details__share').allInnerTexts()).toEqual(['13%', '88%']);
    expect(await details.locator('.idea-details__total').innerText()).toBe('8 votes');
    await expectWcagAA(page, 'the details page');

    await details.locator('.idea-details__vote--yes').click();
    await expect.poll(() => votePosts().length).toBe(1);
    // The idea is found by id because the post carries the whole collection. Its `yes` goes from 1
    // to 2 and `no` stays at 7, which makes the 9 votes awaited next.
    expect(votePosts()[0].body.all.find((i) => i.id === 101)).toMatchObject({ voted: true, like: LIKED, answers: { yes: 2, no: 7 } });
    // The page counts the vote once the server's answer is back, a moment after the request is seen here.
    await expect.poll(() => details.locator('.idea-details__total').innerText()).toBe('9 votes');
    expect(await details.locator('.idea-details__vote--yes').isDisabled()).toBe(true);

    await details.locator('ion-back-button').click();
    // Until the details page has left the DOM it is still the last child, and `TOP` would not
    // reach the list's cards.
    await details.waitFor({ state: 'detached' });
    // The list shows 2 without being reloaded, so a vote cast on the details page also has to
    // reach the card underneath.
    expect(await card(page, 'bancs').locator('ion-button.idea-vote--yes').innerText()).toBe('2');
    await context.close();
  });

  it('the suggestion form refuses its invalid fields, keeps every value after a failed post, then sends and remembers', async () => {
    // Only a phone number is cached. The form does not send it, but it must survive when the
    // contact is rewritten after a successful post.
    const { page, context } = await openConsultation({ cachedContact: { cellphone: '0612345678' } });
    await page.locator(`${TOP} ion-button.consultation__suggest`).click();
    const form = page.locator('ion-modal consultation-form');
    await form.locator('.suggestion__send').waitFor();
    await expectWcagAA(page, 'the suggestion form');

    // Three values just outside the rules: 81 characters for a limit of 80, a digit in a name, and
    // a mail domain without a dot. Their errors show before any attempt to send.
    await form.locator('ion-textarea.suggestion__title textarea').fill('x'.repeat(81));
    await form.locator('ion-input.suggestion__input--authorName input').fill('Martin2');
    await form.locator('ion-input.suggestion__input--authorEmail input').fill('lea@exemple');
    expect(await form.locator('.suggestion__error').allInnerTexts()).toEqual([
      'Le maximum de caractère requis est de 80.',
      'Veuillez entrer un nom valide.',
      'Veuillez entrer une adresse mail valide.',
    ]);
    await form.locator('.suggestion__send').click();
    expect(await closeAlert(page)).toContain('Merci de remplir tous les champs obligatoires...');
    // Trying to send also marks fields left empty, which takes the errors from three to five.
    expect(await form.locator('.suggestion__error').count()).toBe(5);

    await form.locator('ion-textarea.suggestion__title textarea').fill('Des fontaines à eau');
    await form.locator('ion-textarea.suggestion__detail textarea').fill('Deux fontaines place du Marché.');
    await form.locator('ion-radio', { hasText: 'Madame' }).click();
    await form.locator('ion-input.suggestion__input--authorName input').fill('Le Bihan');
    await form.locator('ion-input.suggestion__input--authorFirstName input').fill('Éloïse');
    // The mixed case matters: the post must carry this address in lower case, while the form and
    // the cached contact keep it as typed.
    await form.locator('ion-input.suggestion__input--authorEmail input').fill('Eloise.LeBihan@Exemple.FR');
    await form.locator('ion-checkbox.suggestion__rgpd').click();
    expect(await form.locator('.suggestion__error').count()).toBe(0);

    fx.setMode('error500', { only: '/api/consultation/submit' });
    await form.locator('.suggestion__send').click();
    expect(await closeAlert(page)).toContain('Une erreur est survenue, merci de vérifier votre connexion internet.');
    expect(await form.locator('ion-input.suggestion__input--authorEmail input').inputValue()).toBe('Eloise.LeBihan@Exemple.FR');
    expect(await form.locator('ion-textarea.suggestion__detail textarea').inputValue()).toBe('Deux fontaines place du Marché.');
    expect(await form.locator('ion-checkbox.suggestion__rgpd').evaluate((el) => (el as unknown as { checked: boolean }).checked)).toBe(true);

    fx.setMode('normal');
    await form.locator('.suggestion__send').click();
    await page.locator('ion-toast').getByText('Votre proposition à été envoyée avec succes').waitFor();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    const sent = fx.ctx.saved.filter((s: { path: string }) => s.path === 'consultation/submit') as { query: string; body: unknown }[];
    // Comparing the full array also proves that the attempt answered with an error left no saved
    // entry, so the second send is the only one.
    expect(sent).toEqual([
      {
        path: 'consultation/submit',
        query: `__version=2&client=${DEMO_CLIENT_ID}`,
        body: { title: 'Des fontaines à eau', proposition: 'Deux fontaines place du Marché.', user: { civility: 'Madame', email: 'eloise.lebihan@exemple.fr', firstname: 'Éloïse', lastname: 'Le Bihan' } },
      },
    ]);
    // The new identity is merged into the cached contact: the four fields are added and the
    // earlier phone number stays.
    await expect
      .poll(() => readCache(page, 'cachedContact'))
      .toEqual({ cellphone: '0612345678', gender: 'Madame', firstname: 'Éloïse', lastname: 'Le Bihan', email: 'Eloise.LeBihan@Exemple.FR' });
    await page.locator('ion-toast').getByRole('button', { name: 'Ok' }).click();
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    await context.close();
  });

  it('with a slow server a second tap on send sends nothing', async () => {
    const { page, context } = await openConsultation({
      cachedContact: { firstname: 'Léa', lastname: 'Martin', email: 'lea@exemple.fr', gender: 'Madame' },
    });
    await page.locator(`${TOP} ion-button.consultation__suggest`).click();
    const form = page.locator('ion-modal consultation-form');
    // The cached contact fills the form asynchronously; waiting for the mail address makes sure
    // the identity is in place before the remaining fields are typed and sent.
    await expect.poll(() => form.locator('ion-input.suggestion__input--authorEmail input').inputValue()).toBe('lea@exemple.fr');
    await form.locator('ion-textarea.suggestion__title textarea').fill('Un marché le soir');
    await form.locator('ion-textarea.suggestion__detail textarea').fill('Le jeudi, place de la Mairie.');
    await form.locator('ion-checkbox.suggestion__rgpd').click();
    // The 1.5 s delay keeps the first request pending long enough for the second tap to fall while
    // it is in flight.
    fx.setMode('slow', { delayMs: 1500, only: '/api/consultation/submit' });
    await form.locator('.suggestion__send').click();
    await page.locator('ion-loading').waitFor();
    // Under the overlay: a tap as a script gives it, reaching the button all the same.
    await form.locator('.suggestion__send').dispatchEvent('click');
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // Counted after the modal has closed, when the first request has been answered and a duplicate
    // would have had time to arrive.
    expect(fx.requestsTo('consultation/submit')).toHaveLength(1);
    await context.close();
  });
});
