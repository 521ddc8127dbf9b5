/*
 * Drives the survey page in a real browser against a fixture server and checks what the visitor
 * sees and what is posted. One server serves the whole suite, so a test sets its state or failure
 * mode on `fx`, opens the app, walks the questions and closes its context, and `resetForms` runs
 * after each test. State that decides which survey loads must be set before the app opens. The
 * locators go through the top page of the stack, because answered questions stay beneath it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CLIENT_ID, startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp, readCache } from './support/app';
import { closeAlert, resetForms } from './support/forms';
import { openFromMenu, top } from './support/page-stack';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Resolved against this module's URL, so the tests can be started from any working directory.
 */
const VARIANTS = JSON.parse(readFileSync(new URL('../fixtures/data/survey/variants.json', import.meta.url), 'utf8'));

/**
 * Reads the direct children of the main nav in document order. One question deep gives ['survey'],
 * two give ['survey', 'survey'], so the length shows whether a page was pushed or replaced.
 */
const stackTags = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('ion-nav#main-content > .ion-page')).map((p) => p.tagName.toLowerCase()));

/**
 * Limited to the top page: an unscoped locator could also match the counters of the earlier
 * questions still in the stack.
 */
const counter = (page: Page) => top(page).locator('.survey-counter');
const nextButton = (page: Page) => top(page).getByRole('button', { name: 'fleche droite' });
const backButton = (page: Page) => top(page).getByRole('button', { name: 'fleche gauche' });

/** Taps next and waits for the following question's counter. */
async function nextTo(page: Page, count: string): Promise<void> {
  await nextButton(page).click();
  // Polls because the next question arrives after the tap; the top page is looked up again on
  // every try, so '1/5' becomes '2/5' once the new page is on top.
  await expect.poll(() => counter(page).textContent()).toBe(count);
}

describe('survey', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  afterEach(() => resetForms(fx));

  // The whole list is compared in the tests, so a duplicate submission fails them as well as a
  // wrong body.
  const sent = () => fx.ctx.saved.filter((s: { path: string }) => s.path === 'survey/submit');

  async function openSurvey(variant?: string) {
    // Set before `openApp`, since the app already fetches the survey at start-up. Without a
    // variant the server's state is left alone, which gives the five-question survey.
    if (variant) fx.ctx.state.collections = { survey: VARIANTS[variant] };
    const opened = await openApp(fx);
    await openFromMenu(opened.page, 'Sondage', 'survey');
    return opened;
  }

  it('a survey of one question: 1/1 without back button, its next button sends, the thanks page becomes the root, and the survey is not offered again', async () => {
    const { page, context } = await openSurvey('oneQuestion');
    await expect.poll(() => counter(page).textContent()).toBe('1/1');
    await expect(backButton(page).count()).resolves.toBe(0);
    // Required: no next button before an answer.
    await expect(nextButton(page).count()).resolves.toBe(0);
    await top(page).getByRole('button', { name: 'Oui' }).click();
    await expectNoSeriousA11yViolations(page, 'survey question');
    await nextButton(page).click();

    await top(page).getByText("Merci d'avoir participé au Sondage !").waitFor();
    // Question and thanks page share one tag, so a single entry shows that the thanks page took
    // the question's place instead of being pushed above it.
    await expect.poll(() => stackTags(page)).toEqual(['survey']);
    await expect.poll(() => top(page).locator('ion-menu-button').isVisible()).toBe(true);
    // Answers are keyed by the question's index as a string, and hold the stored value ('yes')
    // rather than the button's label ('Oui').
    expect(sent()).toEqual([{ path: 'survey/submit', query: `__version=2&client=${DEMO_CLIENT_ID}`, body: { id: 'survey-one', answer: { '0': 'yes' } } }]);
    await expectNoSeriousA11yViolations(page, 'survey thanks');

    // The device remembers it after a restart too.
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    await openFromMenu(page, 'Sondage', 'survey');
    await top(page).getByText('Vous avez déjà répondu au sondage.').waitFor();
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe('Une question');
    await context.close();
  });

  it('five questions: required tiles, the alert of a blank answer, the smiley, and a changed answer sent once', async () => {
    const { page, context } = await openSurvey();
    await expect.poll(() => counter(page).textContent()).toBe('1/5');
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe('Votre avis sur la ville');
    await expect(nextButton(page).count()).resolves.toBe(0);
    await top(page).getByRole('button', { name: 'Bus' }).click();
    await nextTo(page, '2/5');
    expect(await stackTags(page)).toEqual(['survey', 'survey']);

    // No restriction and no answer: the button is there, the answer is still asked for.
    await nextButton(page).click();
    // The alert's header, message and button come back as one string; the unchanged stack
    // afterwards shows that the question was not left.
    expect(await closeAlert(page)).toBe("Erreur Vous n'avez pas répondu à la question... OK");
    expect(await stackTags(page)).toEqual(['survey', 'survey']);
    await top(page).getByRole('button', { name: 'Oui' }).click();
    await nextTo(page, '3/5');

    const knob = top(page).locator('ion-range [role="slider"]');
    await expect(top(page).locator('.survey-smiley').count()).resolves.toBe(0);
    await knob.focus();
    // Each press moves the slider by one: three presses reach smiley 4 here, and a single press on
    // the fresh page further down sends 2, so it starts from 1.
    for (let i = 0; i < 3; i++) await knob.press('ArrowRight');
    await expect.poll(() => top(page).locator('.survey-smiley img').getAttribute('src')).toBe('assets/img/icons/4-smiley.svg');
    await expectNoSeriousA11yViolations(page, 'survey slider');
    await nextTo(page, '4/5');

    // Back to the second question, another answer, and forwards again through fresh pages.
    await backButton(page).click();
    // Waits for each step back to land before the next tap, which would otherwise go to the page
    // that is leaving.
    await expect.poll(() => counter(page).textContent()).toBe('3/5');
    await backButton(page).click();
    await expect.poll(() => counter(page).textContent()).toBe('2/5');
    // The page underneath was kept, so the earlier 'Oui' is still pressed before it is changed.
    await expect(top(page).getByRole('button', { name: 'Oui' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await top(page).getByRole('button', { name: 'Non' }).click();
    await nextTo(page, '3/5');
    // Going forward builds question three anew: its smiley is gone, and the 4 chosen earlier is
    // replaced by the 2 that is sent.
    await expect(top(page).locator('.survey-smiley').count()).resolves.toBe(0);
    await top(page).locator('ion-range [role="slider"]').focus();
    await top(page).locator('ion-range [role="slider"]').press('ArrowRight');
    await nextTo(page, '4/5');
    // Nothing ticked: an empty list is an answer.
    await nextTo(page, '5/5');
    await top(page).locator('.survey-comment').waitFor();
    await nextButton(page).click();

    await top(page).getByText("Merci d'avoir participé au Sondage !").waitFor();
    // Question two carries only the changed answer 'no'. The fifth question's comment was left
    // blank, so there is no key '4', while the unticked list at '3' is sent as [].
    expect(sent()).toEqual([
      { path: 'survey/submit', query: `__version=2&client=${DEMO_CLIENT_ID}`, body: { id: 'survey-1', answer: { '0': 'Bus', '1': 'no', '2': 2, '3': [] } } },
    ]);
    await expect.poll(() => stackTags(page)).toEqual(['survey']);
    await context.close();
  });

  it('a survey without a title: "Sondage" on its first page in English too, then the English title on the next', async () => {
    const client = fx.ctx.data.client;
    // Copies the client and its features, so only the language settings differ; a client without
    // features starts from an empty list.
    fx.ctx.state.client = { ...client, features: [...(client.features ?? []), 'multilang'], translate: { sourceLanguage: 'fr' } };
    fx.ctx.state.collections = { survey: VARIANTS.noTitle };
    // Opened directly because `openSurvey` has no way to pass the cached language.
    const { page, context } = await openApp(fx, { cache: { lang: 'en' } });
    await openFromMenu(page, 'Sondage', 'survey');
    await expect.poll(() => counter(page).textContent()).toBe('1/2');
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe('Sondage');
    await top(page).getByText('Your answer').waitFor();
    await nextTo(page, '2/2');
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe('Survey');
    await context.close();
  });

  it('a failing post shows the error, and next posts the same body again', async () => {
    const { page, context } = await openSurvey('oneQuestion');
    // Only the submit path fails, so the rest of the app keeps its normal answers.
    fx.setMode('error500', { only: '/api/survey/submit' });
    await top(page).getByRole('button', { name: 'Non' }).click();
    await nextButton(page).click();
    expect(await closeAlert(page)).toBe('Erreur Une erreur est survenue, merci de vérifier votre connexion internet. OK');
    await expect(counter(page).textContent()).resolves.toBe('1/1');
    fx.setMode('normal');
    await nextButton(page).click();
    await top(page).getByText("Merci d'avoir participé au Sondage !").waitFor();
    // Counts requests rather than `sent()`, so the post that got the error is included. 'Non' is
    // not tapped again: the second body shows the answer survived the failure.
    const posts = fx.requestsTo('survey/submit').map((r) => r.body);
    expect(posts).toEqual([
      { id: 'survey-one', answer: { '0': 'no' } },
      { id: 'survey-one', answer: { '0': 'no' } },
    ]);
    await context.close();
  });

  it('with a slow server a second tap on next sends nothing', async () => {
    const { page, context } = await openSurvey('oneQuestion');
    // The delay keeps the first post pending long enough for the second tap to fall within it.
    fx.setMode('slow', { only: '/api/survey/submit', delayMs: 1500 });
    await top(page).getByRole('button', { name: 'Oui' }).click();
    await nextButton(page).click();
    await page.locator('ion-loading', { hasText: 'Envoi de votre réponse en cours...' }).waitFor();
    // Under the overlay, straight at the button.
    await nextButton(page).dispatchEvent('click');
    await top(page).getByText("Merci d'avoir participé au Sondage !").waitFor();
    expect(fx.requestsTo('survey/submit')).toHaveLength(1);
    await context.close();
  });

  it('offline the stored survey shows; an empty list of questions and an empty collection show that there is none', async () => {
    // The start-up prefetch stores the survey; its own read then fails.
    const opened = await openApp(fx);
    // The stored copy must exist before the survey's path goes down, or there would be nothing to
    // fall back on.
    await expect.poll(() => readCache(opened.page, 'survey')).not.toBeNull();
    fx.setMode('down', { only: '/api/survey' });
    await openFromMenu(opened.page, 'Sondage', 'survey');
    await expect.poll(() => counter(opened.page).textContent()).toBe('1/5');
    await opened.context.close();
    // Restored by hand because `afterEach` runs only after the whole test, and the loop below
    // needs the server to answer.
    fx.setMode('normal');

    for (const variant of ['emptyQuestions', 'empty']) {
      const { page, context } = await openSurvey(variant);
      await top(page).getByText('Pas de sondage actuellement').waitFor();
      await expect(counter(page).count()).resolves.toBe(0);
      await context.close();
    }
  });
});
