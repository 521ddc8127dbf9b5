/*
 * Pins down the rules a citizen's report goes through, from choosing a category to posting it. The
 * early groups call plain functions directly, mostly through tables whose rows sit on either side
 * of a boundary: shading and layout, then form validation, then the checks and request body built
 * before sending. The last group needs Angular's injector: it captures the provider's HTTP
 * requests, inspects them and plays back an answer or a lost connection. Expected values are
 * literal, so a changed step, pattern or key shows up as a failed row.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_API, TEST_CLIENT, answer, dropConnection, setUpServerTestBed, takeRequest } from '../../core/rest/server-test-bed';
import { submissionTarget } from '../forms/builder/submission-targets';
import { rgbToHsl, shadeSubcategories } from './report-problem-categories/category-shades';
import { categoryLayout } from './report-problem-categories/report-problem-categories.page';
import { REPORT_EMAIL_PATTERN, prefillIdentity, reportForm } from './report-problem-form/report-form';
import { lookupAddress, placeOfSuggestion, reportProblem, reportSubmission } from './report-problem-map/report-sending';
import { categoryIcon } from './report-icons';
import { SignalementsProvider } from './signalements.provider';

describe('report rules', () => {
  describe('sub-category shades', () => {
    // Each sub-category starts with the marker colour "own". Finding that marker in the result
    // means the shading left the entry alone, while an hsl() text means it was replaced.
    const shades = (colour: string | undefined, count = 3) =>
      shadeSubcategories({ background_color: colour, subcategories: Array.from({ length: count }, (_, i) => ({ id: `s${i}`, background_color: 'own' })) }).map(
        (s) => s.background_color,
      );

    // The first sub-category takes the parent's exact lightness and each following one gains 3.5
    // points: 50, 53.5, 57. White starts at 100 and so reaches 103.5 and 107, which shows that no
    // ceiling is applied. The rgba row shows that the alpha value is dropped.
    it.each([
      ['rgb(255, 0, 0)', ['hsl(0,100%,50%)', 'hsl(0,100%,53.5%)', 'hsl(0,100%,57%)']],
      ['rgb(0, 255, 0)', ['hsl(120,100%,50%)', 'hsl(120,100%,53.5%)', 'hsl(120,100%,57%)']],
      ['rgb(255, 255, 255)', ['hsl(0,0%,100%)', 'hsl(0,0%,103.5%)', 'hsl(0,0%,107%)']],
      ['rgba(0,0,255,0.5)', ['hsl(240,100%,50%)', 'hsl(240,100%,53.5%)', 'hsl(240,100%,57%)']],
    ])('%s gives %j, lightness uncapped', (colour, expected) => {
      expect(shades(colour)).toEqual(expected);
    });

    // Green is the largest channel and the spread is 180 - 40 = 140, so the hue is (2 + (100 - 40)
    // / 140) * 60. toBe compares the exact floating-point number, so even rearranging the
    // arithmetic in rgbToHsl can fail here. The pattern below checks the hue alone and leaves
    // saturation and lightness open.
    it('rgb(40, 180, 100) has the hue 145.7142857142857 in shortest form', () => {
      expect(rgbToHsl(40, 180, 100)[0]).toBe(145.7142857142857);
      expect(shades('rgb(40, 180, 100)', 1)[0]).toMatch(/^hsl\(145\.7142857142857,/);
    });

    // Shading happens only for a parent colour it can read as rgb() or rgba() among the forms
    // tried here. A missing, hexadecimal or named colour changes nothing.
    it.each([[undefined], ['#ff0000'], ['red']])('a parent coloured %s leaves the sub-categories their own colours', (colour) => {
      expect(shades(colour)).toEqual(['own', 'own', 'own']);
    });
  });

  describe('layout and symbols', () => {
    // The width is tested first: from 768 up the layout is a grid, even with 3 rows asked for. At
    // 767 the row number decides, with 1 giving "rows", 3 giving "small", and 0, 2, 7 or no number
    // falling back to the grid.
    it.each([
      [768, 1, 'grid'],
      [767, 1, 'rows'],
      [767, 3, 'small'],
      [767, 2, 'grid'],
      [767, 0, 'grid'],
      [767, undefined, 'grid'],
      [767, 7, 'grid'],
      [1024, 3, 'grid'],
    ])('width %i, numberOfRow %s: %s', (width, rows, layout) => {
      expect(categoryLayout(width, rows)).toBe(layout);
    });

    // An icon starting with "fa-" needs the base class "fa" beside it, whereas another name passes
    // through as it stands. Empty and null both become null, so a caller has one value to test for
    // no icon.
    it.each([
      ['fa-road', 'fa fa-road'],
      ['orvanel-map', 'orvanel-map'],
      ['', null],
      [null, null],
    ])('icon %s draws %s', (icon, classes) => {
      expect(categoryIcon(icon)).toBe(classes);
    });
  });

  describe('default form', () => {
    // The pattern accepts lower case only, which is why the pre-fill has to lower a stored
    // address. The remaining refusals cover a domain without a dot, doubled dots, a hyphen at
    // either edge of a label, and an empty local part.
    it.each([
      ['lea.martin@belleval.fr', true],
      ['Lea.martin@belleval.fr', false],
      ['lea@belleval', false],
      ['lea..martin@belleval.fr', false],
      ['lea@-belleval.fr', false],
      ['lea@belleval-.fr', false],
      ["o'brien+tag@mail.belle-val.fr", true],
      ['lea@belleval..fr', false],
      ['@belleval.fr', false],
    ])('e-mail %s accepted: %s', (email, ok) => {
      expect(REPORT_EMAIL_PATTERN.test(email)).toBe(ok);
    });

    // Each row overrides one field of an otherwise valid form, so a refusal can be blamed on that
    // field alone. The "everything" row overrides nothing and proves the base values valid. A
    // comment of three blanks passes, so the text is not trimmed before it is checked.
    it.each([
      ['a one-letter family name', { lastname: 'L' }, false],
      ['a one-letter first name', { firstname: 'L' }, false],
      ['a comment of blanks', { comment: '   ' }, true],
      ['no gender', { gender: '' }, false],
      ['no consent', { rgpd: false }, false],
      ['everything', {}, true],
    ])('%s: valid %s', (_label, change, valid) => {
      const form = reportForm();
      form.setValue({ comment: 'Un trou', gender: 'Madame', lastname: 'Martin', firstname: 'Léa', email: 'lea@belleval.fr', rgpd: true, ...change });
      expect(form.valid).toBe(valid);
    });

    // The dirty flag is what protects a typed value: setValue from code does not set it, hence the
    // explicit markAsDirty. The pre-fill must also leave the e-mail untouched, so that it does not
    // look as if the user had visited the field.
    it('the pre-fill leaves fields the user changed, fills the others ("" when missing) and lowers the e-mail', () => {
      const form = reportForm();
      form.controls.lastname.setValue('Typed');
      form.controls.lastname.markAsDirty();
      prefillIdentity(form, { lastname: 'Stored', email: 'Lea@Belleval.FR', gender: 'Madame' });
      expect(form.getRawValue()).toMatchObject({ lastname: 'Typed', firstname: '', email: 'lea@belleval.fr', gender: 'Madame' });
      expect(form.controls.email.valid).toBe(true);
      expect(form.controls.email.touched).toBe(false);
    });
  });

  // The codes are "A" for a place without a postal code, "B" for a code outside the restricted
  // area and "C" for a missing address. restrictArea counts by truthiness, so an empty array
  // switches the restriction on. A list's content is not consulted: "35000" is still refused with
  // ["35000"], because the comparison is with zipcode "75001".
  describe('before sending', () => {
    const place = (code?: string) => ({ postal_code: code });
    it.each<[string, ReturnType<typeof place> | null, string, boolean, unknown, string | null]>([
      ['no code', place(), 'Rue', true, false, 'A'],
      ['no place at all', null, 'Rue', true, true, 'A'],
      ['restrictArea true, another code', place('35000'), 'Rue', true, true, 'B'],
      ['restrictArea true, the code', place('75001'), 'Rue', true, true, null],
      ['an empty list counts as on', place('35000'), 'Rue', true, [], 'B'],
      ['a list is on whatever it holds', place('35000'), 'Rue', true, ['35000'], 'B'],
      ['restrictArea false', place('35000'), 'Rue', true, false, null],
      ['restrictArea absent', place('35000'), 'Rue', true, undefined, null],
      ['no address text', place('75001'), '', true, false, 'C'],
      ['address never set', place('75001'), 'Rue', false, false, 'C'],
    ])('%s gives %s', (_label, known, address, isSet, restrictArea, problem) => {
      expect(reportProblem(known, address, isSet, { zipcode: '75001', restrictArea: restrictArea as boolean })).toBe(problem);
    });

    // The first entry of types names the key, so ["locality", "political"] yields locality and no
    // political key.
    it('a suggestion becomes the place by its components first types', () => {
      expect(
        placeOfSuggestion({
          address_components: [
            { long_name: '75001', types: ['postal_code'] },
            { long_name: 'Paris', types: ['locality', 'political'] },
          ],
          formatted_address: '1 Rue, 75001 Paris',
        }),
      ).toEqual({ postal_code: '75001', locality: 'Paris', formatted_address: '1 Rue, 75001 Paris' });
    });

    // The other address fields are empty here, so the text can only come from addressLines, joined
    // with one space. An empty list gives an empty text, not undefined.
    it.each([
      [['12 Rue de Rivoli', '75001 Paris'], '12 Rue de Rivoli 75001 Paris'],
      [['12 Rue de Rivoli'], '12 Rue de Rivoli'],
      [[], ''],
    ])('lookup lines %j give %s', (lines, text) => {
      expect(lookupAddress({ subThoroughfare: '', thoroughfare: '', subAdminArea: '', locality: '', country: '', postalCode: '', addressLines: lines })).toBe(text);
    });

    // The two kinds of form travel differently: default-form fields are spread at the top level of
    // the body, while the answers of a built form stay together under formAnswers. In both cases
    // lat and lng are renamed to latitude and longitude.
    it('the default-form body is the form record with the address, location, photos, category, flag and menu', () => {
      const form = { comment: 'Trou', email: 'lea@belleval.fr', firstname: 'Léa', gender: 'Madame', lastname: 'Martin', rgpd: true };
      expect(
        reportSubmission({ form, isBuilded: false, address: '1 Rue', target: { lat: 1, lng: 2 }, image: [], category: { id: 'c' }, menuId: 'm' }),
      ).toEqual({ ...form, address: '1 Rue', location: { latitude: 1, longitude: 2 }, addPhoto: [], category: { id: 'c' }, formIsBuilded: false, menuId: 'm' });
      expect(
        reportSubmission({ form: { u1: 'x' }, isBuilded: true, address: 'A', target: { lat: 1, lng: 2 }, image: 'QUFB', subCategory: { id: 's' } }),
      ).toMatchObject({ address: 'A', formAnswers: { u1: 'x' }, addPhoto: 'QUFB', subCategory: { id: 's' }, formIsBuilded: true });
    });
  });

  describe('SignalementsProvider', () => {
    let http: ReturnType<typeof setUpServerTestBed>['http'];
    // A token is stored on purpose; without one, the checks for a missing Authorization header
    // would pass whatever the provider did.
    beforeEach(() => ({ http } = setUpServerTestBed({ 'account:token': 'secret' })));
    afterEach(() => http.verify());

    it('answers() reads signalementsanswers with only version and client, no token', async () => {
      // firstValueFrom subscribes at once and so starts the request. Its promise is awaited only
      // after the answer is given, since awaiting it earlier would block the test for good.
      const read = firstValueFrom(TestBed.inject(SignalementsProvider).answers());
      const request = await takeRequest(http, `${TEST_API}signalementsanswers?__version=2&client=${TEST_CLIENT}`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      answer(request, [{ answers: { open: { content: 'Reçu' } } }]);
      await expect(read).resolves.toEqual([{ answers: { open: { content: 'Reçu' } } }]);
    });

    it('submit(values) posts them unchanged as JSON, no token; a lost connection fails', async () => {
      // The target is looked up by the same name and method pair a form button carries, so
      // renaming either breaks this lookup. The failing case further down calls the provider
      // directly.
      const target = submissionTarget({ name: 'signalements', method: 'submit' }, TestBed.inject(Injector))!;
      const values = { message: 'Haie', categoryId: 'verts', emailTo: ['verts@belleval.fr'] };
      const sent = firstValueFrom(target.submit(values));
      const request = await takeRequest(http, `${TEST_API}signalements/submit?__version=2&client=${TEST_CLIENT}`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(values);
      expect(request.request.headers.has('Authorization')).toBe(false);
      answer(request, { ok: true });
      await expect(sent).resolves.toEqual({ ok: true });
      const failing = firstValueFrom(TestBed.inject(SignalementsProvider).submit({}));
      dropConnection(await takeRequest(http, `${TEST_API}signalements/submit?__version=2&client=${TEST_CLIENT}`));
      await expect(failing).rejects.toBeTruthy();
    });
  });
});
