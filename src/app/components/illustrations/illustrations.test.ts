/*
 * Checks the illustration components against one table: each is rendered and its svg attributes,
 * its registry entry and its themed shapes are compared with what is expected. The first two tests
 * run once per table row, so a new illustration is covered by adding a row. The last test looks at
 * illu-picture alone, whose outlines carry the placeholder colour as stroke rather than fill.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { findBySelector } from '../../core/registry/component-registry';
import { IlluBalloonsComponent } from './illu-balloons.component';
import { IlluBuildComponent } from './illu-build.component';
import { IlluMaintenanceComponent } from './illu-maintenance.component';
import { IlluNoConnectionComponent } from './illu-no-connection.component';
import { IlluNoDocumentComponent } from './illu-no-document.component';
import { IlluNoJobOfferComponent } from './illu-no-job-offer.component';
import { IlluNoNotificationsComponent } from './illu-no-notifications.component';
import { IlluPictureComponent } from './illu-picture.component';
import { IlluProfileDataComponent } from './illu-profile-data.component';
import { IlluSearchNotFoundComponent } from './illu-search-not-found.component';

/**
 * Each row holds selector, class, width, height and viewBox. The sizes are strings because they
 * are compared with raw attributes, and null means the attribute must be absent, as with the width
 * of illu-picture.
 */
const ILLUSTRATIONS: Array<[string, Type<unknown>, string | null, string | null, string]> = [
  ['illu-no-document', IlluNoDocumentComponent, '1007.04', '858', '0 0 1007.04 858'],
  ['illu-no-notifications', IlluNoNotificationsComponent, '125', '120', '0 0 125 120'],
  ['illu-picture', IlluPictureComponent, null, '70', '0 0 73 58'],
  ['illu-profile-data', IlluProfileDataComponent, '125', '126', '0 0 125 126'],
  ['illu-maintenance', IlluMaintenanceComponent, '160', '128', '0 0 160 128'],
  ['illu-build', IlluBuildComponent, '160', '128', '0 0 160 128'],
  ['illu-balloons', IlluBalloonsComponent, '160', '128', '0 0 160 128'],
  ['illu-search-not-found', IlluSearchNotFoundComponent, '160', '128', '0 0 160 128'],
  ['illu-no-job-offer', IlluNoJobOfferComponent, '160', '128', '0 0 160 128'],
  ['illu-no-connection', IlluNoConnectionComponent, '160', '128', '0 0 160 128'],
];

describe('illustrations', () => {
  it.each(ILLUSTRATIONS)('%s draws one decorative picture of its size', async (selector, component, width, height, viewBox) => {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const svgs = (fixture.nativeElement as HTMLElement).querySelectorAll('svg');
    expect(svgs).toHaveLength(1);
    expect(svgs[0].getAttribute('width')).toBe(width);
    expect(svgs[0].getAttribute('height')).toBe(height);
    expect(svgs[0].getAttribute('viewBox')).toBe(viewBox);
    expect(svgs[0].getAttribute('aria-hidden')).toBe('true');
    // The registry must give exactly one entry for the selector, and loading it must yield this
    // same class. No entry gives an empty array and a duplicate gives two items; both fail.
    expect(await Promise.all(findBySelector(selector).map((entry) => entry.load()))).toEqual([component]);
  });

  it.each(ILLUSTRATIONS)('%s gives the theme colour only to shapes the style rule reaches', (_s, component) => {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const themed = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[fill="#123456"]'));
    // Guards the next check, which would pass on an empty list if the picture had no themed shape
    // at all.
    expect(themed.length).toBeGreaterThan(0);
    // Keeps the tags that are neither path nor polygon, so a failure names the culprit: a circle
    // filled with the placeholder would show up as "circle".
    expect(themed.map((shape) => shape.tagName.toLowerCase()).filter((tag) => tag !== 'path' && tag !== 'polygon')).toEqual([]);
  });

  it('illu-picture keeps three outlines in the placeholder colour', () => {
    const fixture = TestBed.createComponent(IlluPictureComponent);
    fixture.detectChanges();
    // The three are the rect elements; the fill selector of the previous test does not look at
    // strokes.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[stroke="#123456"]')).toHaveLength(3);
  });
});
