/*
 * Tests the pure helpers behind the job filters, then the ways to apply that are derived from an
 * offer's contact data. The filter tests change fresh default boxes and compare codes, counts and
 * differences; the apply tests compare the resulting choices and their order.
 */
import { JobOffer } from './job-offer.model';
import { countFilters, defaultBoxes, isDiffFromPrev, storedBoxes, storedDistance, typeFilterOf } from './job-filters';
import { applyChoices } from './offer-apply';

describe('job filters', () => {
  it('CDI and SAI checked give "CDI,SAI," and a count of two; the distance does not count', () => {
    // Each call builds new objects, so checking a box here cannot affect another test. Index 1 is
    // CDI and index 4 is SAI.
    const boxes = defaultBoxes();
    boxes[1].isChecked = true;
    boxes[4].isChecked = true;
    // The comma after the last code matters: countFilters counts commas, so two codes give 2.
    expect(typeFilterOf(boxes)).toBe('CDI,SAI,');
    expect(countFilters(typeFilterOf(boxes))).toBe(2);
    expect(countFilters('')).toBe(0);
    expect(countFilters(undefined)).toBe(0);
  });

  it('isDiffFromPrev compares the distance and the checked states only', () => {
    const init = defaultBoxes();
    const boxes = defaultBoxes();
    // Checked and unchecked again, the box equals its initial state, so no change may be reported.
    boxes[0].isChecked = true;
    boxes[0].isChecked = false;
    expect(isDiffFromPrev(10, boxes, 10, init)).toBe(false);
    boxes[2].isChecked = true;
    expect(isDiffFromPrev(10, boxes, 10, init)).toBe(true);
    expect(isDiffFromPrev(30, defaultBoxes(), 10, init)).toBe(true);
    // A reset to defaults equal to those stored is no change; different texts are not a change either.
    const stored = defaultBoxes().map((box) => ({ ...box, lngVal: `old ${box.lngVal}` }));
    expect(isDiffFromPrev(10, defaultBoxes(), 10, stored)).toBe(false);
    // The four boxes left are unchecked like their counterparts, so only the length comparison can
    // detect this difference.
    expect(isDiffFromPrev(10, defaultBoxes().slice(1), 10, init)).toBe(true);
  });

  it('stored boxes replace the defaults with their own texts; broken records fall back', () => {
    // A stored list replaces the five defaults instead of being merged into them: one stored box
    // gives one box.
    expect(storedBoxes({ contractType: [{ isChecked: true, value: 'CDI', lngVal: 'Contrat à durée indéterminée' }] })).toEqual([
      { isChecked: true, value: 'CDI', lngVal: 'Contrat à durée indéterminée' },
    ]);
    expect(storedBoxes(null)).toEqual(defaultBoxes());
    // A missing record and the text 'x' both turn into NaN, which falls back to 10.
    expect(storedDistance(null)).toBe(10);
    expect(storedDistance({ distance: 30 })).toBe(30);
    expect(storedDistance({ distance: 'x' as unknown as number })).toBe(10);
  });
});

describe('apply choices', () => {
  // The ampersand in the title is deliberate test data: unencoded, it would end the subject inside
  // the mail address. It must come out as %26.
  const all: JobOffer = {
    jobTitle: 'Cuisinier & plongeur',
    nameFlux: 'Pole Emploi',
    contact: {
      phone: '04 72 00 00 00',
      email: 'rh@belleval.fr',
      urlApplication: 'https://recrutement.belleval.fr/offre/1',
      urlOrigin: 'https://candidat.pole-emploi.fr/offres/1',
    },
  };

  it('lists phone, e-mail, recruiter and source in that order, with the subject encoded', () => {
    expect(applyChoices(all)).toEqual([
      { mode: 'phone', address: 'tel:04 72 00 00 00', web: false },
      { mode: 'email', address: 'mailto:rh@belleval.fr?subject=Candidature%20pour%20%3A%20Cuisinier%20%26%20plongeur', web: false },
      { mode: 'website_company', address: 'https://recrutement.belleval.fr/offre/1', web: true },
      { mode: 'website_source', address: 'https://candidat.pole-emploi.fr/offres/1', web: true },
    ]);
  });

  // Covers missing and unusable contact data. In the last row a phone without digits, an e-mail
  // with an added query and two addresses that are not web links must each yield no choice.
  it.each([
    ['no contact', {}, []],
    ['only the source', { contact: { urlOrigin: 'https://pe.fr/1' } }, ['website_source']],
    ['values that are not what they claim', {
      contact: { phone: 'appelez-nous', email: 'rh@x.fr?cc=all@x.fr', urlApplication: 'javascript:alert(1)', urlOrigin: 'file:///etc/passwd' },
    }, []],
  ])('%s', (_case, offer, modes) => {
    expect(applyChoices(offer as JobOffer).map((choice) => choice.mode)).toEqual(modes);
  });
});
