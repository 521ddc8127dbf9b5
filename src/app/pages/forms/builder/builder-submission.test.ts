/*
 * Checks the plain functions between a filled form and its sending, each called directly on
 * literal values with no test bed or network. The cases follow the order of a submission: the
 * picked location is checked, the run's values are copied for the target, the files go into a
 * multipart body, and the stored files replace what was uploaded. No state is shared between
 * cases, since the helpers build a fresh location or run on each call.
 */
import { BuilderRunState, PickedLocation } from './builder.model';
import { applyUploads, locationProblem, submissionValues, uploadBody } from './builder-submission';

/**
 * A complete location that a case spoils in one field. Spreading `extra` last also lets an
 * explicit undefined, as in `{ zip: undefined }`, overwrite the default.
 */
const place = (extra: Partial<PickedLocation> = {}): PickedLocation => ({
  latitude: 45.1,
  longitude: 5.7,
  country: 'France',
  zip: '38000',
  street: 'Rue Lesdiguières',
  ...extra,
});

describe('location check', () => {
  // Missing parts are looked at before the area, and codes are compared as exact texts: ' 38000 '
  // is not trimmed and the number 38000 is not converted.
  it.each<[string, PickedLocation | undefined, unknown, string | null]>([
    ['no location', undefined, ['38000'], null],
    ['complete, unrestricted', place(), undefined, null],
    ['no street', place({ street: '' }), undefined, 'pages.builder.InvalCore'],
    ['no country', place({ country: undefined }), undefined, 'pages.builder.InvalCore'],
    ['no postal code', place({ zip: undefined }), false, 'pages.builder.InvalCore'],
    ['postal code in the list', place(), ['38100', '38000'], null],
    ['postal code outside the list', place({ zip: '69000' }), ['38000'], 'pages.builder.OutAddr'],
    ['surrounding blanks do not match', place({ zip: ' 38000 ' }), ['38000'], 'pages.builder.OutAddr'],
    ['a number entry never matches', place(), [38000], 'pages.builder.OutAddr'],
    ['restrictArea true sets no limit on forms', place({ zip: '69000' }), true, null],
  ])('%s', (_label, location, restrictArea, expected) => {
    expect(locationProblem(location, { restrictArea: restrictArea as never })).toBe(expected);
  });
});

describe('the submitted values', () => {
  const run = (values: Record<string, unknown>, extra: Partial<BuilderRunState> = {}): BuilderRunState => ({
    page: { id: 'f1', steps: [] },
    values,
    currentStep: 0,
    ...extra,
  });

  it('empties become false, the button and the run add theirs, and the run keeps its own values', () => {
    // Only '', null and undefined turn into false; false, 0, the empty list and the empty record
    // pass unchanged. `name` starts as 'Léa' and ends as 'fixed' because the button's
    // `defaultProperties` are assigned after the copy.
    const values = { name: 'Léa', phone: '', toggle: null, off: false, count: 0, list: [], rec: {}, upload: ['b64'], propertiesToUpload: ['upload'] };
    const state = run(values);
    const body = submissionValues(state, { type: 'button', defaultProperties: { name: 'fixed', subject: 'Demande' } }, 'client-1');
    expect(body).toEqual({
      name: 'fixed',
      subject: 'Demande',
      phone: false,
      toggle: false,
      off: false,
      count: 0,
      list: [],
      rec: {},
      upload: ['b64'],
      propertiesToUpload: ['upload'],
      pageId: 'f1',
      clientId: 'client-1',
    });
    expect(state.values).toEqual(values);
    // The list must be a new array, or a change made to the body's list would also reach the run
    // that a retry starts from.
    expect(body['propertiesToUpload']).not.toBe(values.propertiesToUpload);
  });

  it('a page without id gives the empty pageId; a category adds its fields, leaving out missing ones', () => {
    const template = { id: 't', steps: [] };
    const body = submissionValues(run({}, { page: { steps: [] }, category: { id: 'cat', template } }), { type: 'button' }, 'c');
    expect(body).toEqual({ pageId: '', clientId: 'c', categoryId: 'cat', template });
    const withEmails = submissionValues(run({}, { category: { emails: ['a@b.fr'] } }), { type: 'button' }, 'c');
    expect(withEmails['emailTo']).toEqual(['a@b.fr']);
    // `toEqual` treats an undefined property like a missing one, so the `in` test is what proves
    // the key was never set.
    expect('categoryId' in withEmails).toBe(false);
  });
});

describe('the upload', () => {
  const parts = (body: FormData) =>
    [...body.entries()].map(([name, value]) => (typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type, value.size]));

  it('owner fields, then chosen files, then Base64 pictures and the signature as image/jpeg "blob" parts', () => {
    const file = new File(['%PDF-1.4'], 'plan.pdf', { type: 'application/pdf' });
    // 'attachment' is listed last yet comes out ahead of the pictures: files are appended as they
    // are met, while decoded texts wait for the loop to end. The sizes are decoded bytes, so
    // 'jpeg-one' gives 8 and 'png!' gives 4.
    const body = uploadBody(
      {
        pictures: [btoa('jpeg-one'), btoa('jpeg-two')],
        signature: btoa('png!'),
        attachment: file,
        ignored: btoa('not listed'),
        propertiesToUpload: ['pictures', 'signature', 'attachment'],
      },
      'client-1',
    );
    expect(parts(body)).toEqual([
      ['ownerType', 'client'],
      ['ownerId', 'client-1'],
      ['attachment', 'plan.pdf', 'application/pdf', 8],
      ['pictures', 'blob', 'image/jpeg', 8],
      ['pictures', 'blob', 'image/jpeg', 8],
      ['signature', 'blob', 'image/jpeg', 4],
    ]);
  });

  it('nothing listed: only the owner fields; values that are neither files nor Base64 are left out', () => {
    expect(parts(uploadBody({}, 'c'))).toEqual([['ownerType', 'client'], ['ownerId', 'c']]);
    // The record is neither a Blob nor a string. The text shrinks to 'notbase64!' without its
    // blank; its 10 characters pass the length test (10 % 4 is 2), and the '!' then fails the
    // pattern.
    const body = uploadBody({ signature: [{ url: 'u', filename: 'f' }], other: 'not base64!', propertiesToUpload: ['signature', 'other'] }, 'c');
    expect(parts(body)).toHaveLength(2);
  });

  it('the stored files replace the uploaded values, in the answer order', () => {
    const values = { pictures: ['a', 'b'], signature: 'c', untouched: 'd', propertiesToUpload: ['pictures', 'signature'] };
    // Works in place on `values`. The answer lists 2.jpg before 1.jpg and that order is kept;
    // `fileName` becomes `filename` in the entries that are not pictures.
    applyUploads(values, [
      { fieldName: 'pictures', url: 'https://m/2.jpg', fileName: '2.jpg' },
      { fieldName: 'signature', url: 'https://m/s.jpg', fileName: 's.jpg' },
      { fieldName: 'pictures', url: 'https://m/1.jpg', fileName: '1.jpg' },
    ]);
    expect(values).toEqual({
      pictures: ['https://m/2.jpg', 'https://m/1.jpg'],
      signature: [{ url: 'https://m/s.jpg', filename: 's.jpg' }],
      untouched: 'd',
      propertiesToUpload: ['pictures', 'signature'],
    });
  });
});
