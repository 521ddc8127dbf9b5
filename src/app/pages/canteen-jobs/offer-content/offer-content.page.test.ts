/*
 * Checks sharing an offer from its page, with fakes in place of the analytics and share services.
 * `create` builds the page for one offer and one outcome of the share sheet, and hands back two
 * arrays that the fakes fill. The tests then compare those arrays, or the rendered elements, with
 * what the offer should give.
 */
import { TestBed } from '@angular/core/testing';
import { provideComponentTesting } from '../../../components/testing/component-testing';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { ShareContent, ShareService } from '../../../core/platform/share.service';
import { setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { JobOffer } from '../job-offer.model';
import { OfferContentPage } from './offer-content.page';

describe('OfferContentPage share', () => {
  // `shareResult` is what the fake sheet does: true for completed, false for not offered, an Error
  // to be thrown.
  async function create(offer: JobOffer, shareResult: boolean | Error) {
    const events: string[] = [];
    const shared: ShareContent[] = [];
    setUpServerTestBed({}, {}, [
      provideComponentTesting(),
      { provide: AnalyticsService, useValue: { logEvent: async (name: string) => void events.push(name) } },
      {
        provide: ShareService,
        useValue: {
          share: async (content: ShareContent) => {
            // Recorded before the outcome is decided, so the refused and failed cases can check
            // the text too.
            shared.push(content);
            if (shareResult instanceof Error) throw shareResult;
            return shareResult;
          },
        },
      },
    ]);
    const fixture = TestBed.createComponent(OfferContentPage);
    fixture.componentRef.setInput('params', { i: 0, content: offer, title: 'Emplois' });
    // The input must be set before this first render, since the page reads its offer from
    // `params`.
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, events, shared };
  }

  // The "&" has to come out unchanged in the message and subject, not escaped as in HTML or a URL.
  const offer: JobOffer = { jobTitle: 'Cuisinier & plongeur', contact: { urlOrigin: 'https://candidat.example.org/offres/1' } };

  it.each([
    ['a completed sheet', true, ['click_job_share', 'send_job_share']],
    ['a sheet not offered', false, ['click_job_share']],
    ['a failed sheet', new Error('closed'), ['click_job_share']],
  ])('%s', async (_case, result, expected) => {
    const { page, events, shared } = await create(offer, result);
    // With the Error row this await also proves that share() swallows the rejection.
    await page.share();
    expect(events).toEqual(expected);
    expect(shared).toEqual([
      {
        message: "Voici une offre d'emploi qui peut t'intéresser : Cuisinier & plongeur, https://candidat.example.org/offres/1",
        subject: "Offre d'emploi : Cuisinier & plongeur",
      },
    ]);
  });

  it('has no share button without a web address of origin, and hides absent facts', async () => {
    // The contact exists but its origin is a script address, so webAddress gives null and there is
    // nothing to share.
    const { el } = await create({ jobTitle: 'Agent', contact: { phone: '04 72 00 00 00', urlOrigin: 'javascript:alert(1)' } }, true);
    expect(el.querySelector('.offer__share')).toBeNull();
    expect(el.querySelector('.offer__company')).toBeNull();
    expect(el.querySelector('companyCard')).toBeNull();
    expect(el.textContent).not.toContain('Description');
    expect(el.querySelector('.offer__title')?.textContent).toBe('Agent');
  });
});
