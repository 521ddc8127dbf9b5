/*
 * Runs the icon fix on a small set of icons under different platforms and reads back their inline
 * font sizes. Fake timers hold the provider's zero-delay timeout until the test releases it.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformInfoService, PlatformName } from '../platform/platform-info.service';
import { FixIconProvider } from './fix-icon.provider';

describe('FixIconProvider', () => {
  function setUp(platform: PlatformName): FixIconProvider {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: PlatformInfoService, useValue: { is: (name: string) => name === platform } }] });
    // Four cases: an icon with an inline size, one without, one with no child, and a wrapper whose
    // glyph carries the size but not the `icon` class.
    document.body.innerHTML = `
      <i class="icon" id="inline" style="font-size: 16px"></i>
      <i class="icon" id="sheet"></i>
      <div class="icon" id="empty"></div>
      <div class="icon" id="wrapper"><i id="glyph" style="font-size: 12px"></i></div>`;
    return TestBed.inject(FixIconProvider);
  }
  const size = (id: string) => (document.getElementById(id) as HTMLElement).style.fontSize;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on Android rewrites inline sizes on the next turn and leaves style-sheet sizes alone', () => {
    setUp('android').rerenderIcon('20.1px', 'appComponent');
    // Still the old size, because the rewrite waits in the timeout.
    expect(size('inline')).toBe('16px');
    vi.runAllTimers();
    // The glyph keeps 12px: it lacks the `icon` class, and its wrapper has no inline size to
    // rewrite.
    expect([size('inline'), size('sheet'), size('glyph')]).toEqual(['20.1px', '', '12px']);
  });

  it('for the home targets each icon\'s first child and skips icons without one', () => {
    setUp('android').rerenderIcon('30.1px', 'home');
    vi.runAllTimers();
    // The first icon has no child element, so its target is null and its own size stays.
    expect([size('inline'), size('glyph')]).toEqual(['16px', '30.1px']);
  });

  it.each<PlatformName>(['ios', 'web'])('changes nothing on %s', (platform) => {
    setUp(platform).rerenderIcon('20px', 'category');
    vi.runAllTimers();
    expect([size('inline'), size('glyph')]).toEqual(['16px', '12px']);
  });
});
