/*
 * Draws a journey card from recorded journeys and reads the resulting DOM, and checks the rounding
 * of seconds to minutes on its own. The drawing tests go through one helper, which sets up
 * Angular, hands in a journey and returns the root element to query. The section types, line modes
 * and colours of the recording decide which rows, icons and badges are expected.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { JourneyCardComponent } from './journey-card.component';
import { journeyMinutes } from './journey-planner';
import { NavitiaJourney } from './navitia.model';
import { recordedJourneys } from './testing/navitia-recordings';

describe('JourneyCardComponent', () => {
  function draw(journey: NavitiaJourney): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'fr' })] });
    const fixture: ComponentFixture<JourneyCardComponent> = TestBed.createComponent(JourneyCardComponent);
    // The input is required, so it must be set before the first change detection; reading it unset
    // throws.
    fixture.componentRef.setInput('journey', journey);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Halves go up: 30 s is 30 / 60 + 0.5 = 1, so "01", while 20 s gives 0.83 and falls to "00". A
  // missing duration counts as 0.
  it.each([
    [90, '02'],
    [20, '00'],
    [30, '01'],
    [2160, '36'],
    [undefined, '00'],
  ])('%s s are %s min', (seconds, minutes) => {
    expect(journeyMinutes(seconds)).toBe(minutes);
  });

  it('draws walks, lines and changes, but nothing of a crow-fly leg', () => {
    const root = draw(recordedJourneys().journeys![0]);
    expect(root.querySelector('.journey-card__top')?.textContent).toContain('07h12');
    expect(root.querySelector('.journey-card__total')?.textContent?.trim()).toBe('36 min');
    // crow-fly (nothing), walk, metro, change, bus, walk
    expect(root.querySelectorAll('.journey-card__walk')).toHaveLength(2);
    expect(root.querySelector('.journey-card__walk')?.textContent).toContain('Gare de Belleval ( 05 min)');
    expect(root.querySelectorAll('.journey-card__leg')).toHaveLength(2);
    expect(root.querySelector('.journey-card__change')?.textContent).toContain('(03 min)');
    // A leg draws its badge twice, at the boarding stop and at the leaving stop, so two legs give
    // four badges: first the pair of line A, then the pair of bus C4.
    const badges = [...root.querySelectorAll<HTMLElement>('.journey-card__leg .journey-card__badge')];
    expect(badges.map((b) => [b.textContent?.trim(), b.classList.contains('journey-card__badge--rect')])).toEqual([
      ['A', false], ['A', false], ['C4', true], ['C4', true],
    ]);
    expect(badges[2].style.backgroundColor).toBe('rgb(0, 85, 164)');
    expect(root.querySelector('.journey-card__leg .journey-card__detail')?.textContent).toContain('La Poterie');
  });

  it('gives a train a circle and no mode icon, and takes only hexadecimal colours', () => {
    const journey = recordedJourneys().journeys![2];
    // Text that is not six hexadecimal digits makes lineColor return null, so no background style
    // is set and the check below reads an empty string.
    journey.sections![1].display_informations!.color = 'red;background:url(x)';
    const root = draw(journey);
    const trainLeg = root.querySelectorAll('.journey-card__leg')[0];
    expect(trainLeg.querySelector('.journey-card__mode')).toBeNull();
    const badge = trainLeg.querySelector<HTMLElement>('.journey-card__badge')!;
    expect(badge.classList.contains('journey-card__badge--rect')).toBe(false);
    expect(badge.style.backgroundColor).toBe('');
    expect(root.querySelectorAll('.journey-card__leg')[1].querySelector('.journey-card__mode')).not.toBeNull();
  });
});
