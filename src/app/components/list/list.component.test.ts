/*
 * Mounts the list in a small host component and checks its flattened rows, its navigation and its
 * virtual scrolling against a scroller with faked measurements. `render` sets the items before the
 * first change detection, installs the fake height and scroll offset, then waits for the rows to
 * be drawn. What it returns are closures over that one fixture: `rows` queries the page afresh on
 * each call, and `scrollTo` moves the fake offset and waits again. A result of `rows` taken before
 * a scroll must therefore not be reused after it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavService } from '../../core/nav/app-nav.service';
import { ListGroup, PlaceRecord } from '../models/list-group.model';
import { provideComponentTesting, textOf } from '../testing/component-testing';
import { ListComponent } from './list.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListComponent],
  template: `<list [items]="items()" />`,
})
class HostComponent {
  readonly items = signal<ListGroup[]>([]);
}

const VIEWPORT_HEIGHT = 600;

async function render(items: ListGroup[]) {
  const push = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [provideComponentTesting(), { provide: AppNavService, useValue: { push } }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.items.set(items);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The element exists only after the first `detectChanges`. No `await` comes between that call
  // and the definitions below, so work that the scroller defers already meets the faked values.
  const viewport = root.querySelector<HTMLElement>('cdk-virtual-scroll-viewport')!;
  // The test DOM lays nothing out: give the scroller the height a phone screen would.
  Object.defineProperty(viewport, 'clientHeight', { configurable: true, get: () => VIEWPORT_HEIGHT });
  let scrollTop = 0;
  // Reads and writes go through the local `scrollTop`, which keeps any number it is given, with no
  // clamping to the content height.
  Object.defineProperty(viewport, 'scrollTop', { configurable: true, get: () => scrollTop, set: (v: number) => (scrollTop = v) });
  // Scrolling, the new range and the redraw follow one another asynchronously, so one pass may not
  // be enough. Each of the three rounds waits 20 ms of real time before it detects changes.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  await settle();
  return {
    fixture,
    push,
    viewport,
    settle,
    rows: () => [...root.querySelectorAll<HTMLElement>('.place-list__row')],
    scrollTo: async (offset: number) => {
      scrollTop = offset;
      // Changing the variable fires nothing by itself; the scroller learns of the new offset from
      // this event.
      viewport.dispatchEvent(new Event('scroll'));
      await settle();
    },
  };
}

/**
 * Spreads the places evenly over ten shown groups: 5,000 gives 500 each. A count that is not a
 * multiple of ten is rounded up per group, so 15 would give 20 places. The ids must stay unique,
 * because the list tracks its rows by them.
 */
function manyPlaces(count: number): ListGroup[] {
  const groups: ListGroup[] = [];
  for (let g = 0; g < 10; g++) {
    const children: PlaceRecord[] = [];
    for (let i = 0; i < count / 10; i++) children.push({ id: `p${g}-${i}`, name: `Lieu ${g}-${i}` });
    groups.push({ name: `Catégorie ${g}`, state: true, children });
  }
  return groups;
}

describe('ListComponent', () => {
  it('flattens the shown categories into titles and places, marking each place', async () => {
    const piscine: PlaceRecord = { id: 1, name: 'Piscine', opening: true };
    const groups: ListGroup[] = [
      { name: 'Sport', state: true, children: [piscine, { id: 2, name: 'Stade' }] },
      { name: 'Masquée', state: false, children: [{ id: 3, name: 'Invisible' }] },
      { name: 'Vide', state: true, children: [] },
      { name: 'Culture', state: true, children: [{ id: 4, name: 'Musée', schedules: { Monday: { state: false } } }] },
    ];
    const { rows } = await render(groups);
    // "Masquée" loses both its title and its place, while the empty "Vide" keeps its title.
    // "Musée" has schedules and so gets a mark component, but no day opens and it adds no text.
    expect(rows().map(textOf)).toEqual(['Sport', 'Piscine Ouvert', 'Stade', 'Vide', 'Culture', 'Musée']);
    // The list writes the kind onto the caller's own record, not onto a copy; places of a skipped
    // group are never touched.
    expect(piscine.listItemType).toBe('item');
    expect(groups[1].children![0].listItemType).toBeUndefined();
  });

  it('opens the place page from anywhere on a place row, and nothing from a title', async () => {
    const stade: PlaceRecord = { id: 2, name: 'Stade' };
    const { rows, push } = await render([{ name: 'Sport', state: true, children: [stade] }]);
    expect(rows()[0].querySelector('button')).toBeNull();
    // The click lands on the inner name span and has to bubble up to the row's button.
    rows()[1].querySelector<HTMLElement>('.place-list__name')!.click();
    expect(push).toHaveBeenCalledWith('place', { infos: { title: 'Stade' }, data: stade });
  });

  it('renders only the rows in view for 5,000 places, and those further down once scrolled there', async () => {
    const { rows, viewport, scrollTo } = await render(manyPlaces(5000));
    // 480 px of titles plus 280,000 px of places: 280,480 px.
    const total = 10 * 48 + 5000 * 56;
    expect(viewport.querySelector<HTMLElement>('.cdk-virtual-scroll-spacer')!.style.height).toBe(`${total}px`);
    const first = rows();
    // 600 / 56 is about 10.7, so at least 11 rows are needed to fill the view. With the 300 px
    // buffer below, the range reaches offset 900, which is row 16, giving 17 rows.
    expect(first.length).toBeGreaterThan(VIEWPORT_HEIGHT / 56);
    expect(first.length).toBeLessThan(30);
    expect(textOf(first[0])).toBe('Catégorie 0');

    // Scrolls to 112,048 px. Four groups of 48 + 500 × 56 = 28,048 px end at 112,192, so the title
    // of group 4 lies 144 px below the top of the view and "Lieu 4-0" 192 px below it.
    await scrollTo(48 + 56 * 2000);
    const later = rows().map(textOf);
    expect(later.length).toBeLessThan(30);
    expect(later).toContain('Lieu 4-0');
    expect(later).not.toContain('Catégorie 0');
  });

  it('measures a range of rows by their kinds\' heights, clipped to the rows there are', async () => {
    const { fixture } = await render([{ name: 'Sport', state: true, children: [{ id: 1, name: 'Piscine' }, { id: 2, name: 'Stade' }] }]);
    const list = fixture.debugElement.children[0].componentInstance as ListComponent;
    // Each case is start, end and expected height over three rows. The range 2 to 9 is cut to 2 to
    // 3, one place of 56 px; empty and reversed ranges measure 0.
    const cases: [number, number, number][] = [[0, 1, 48], [0, 3, 48 + 2 * 56], [1, 3, 2 * 56], [2, 9, 56], [2, 2, 0], [3, 1, 0]];
    for (const [start, end, height] of cases) expect(list.measureRangeSize({ start, end }), `${start}..${end}`).toBe(height);
  });

  it('after any scroll each reused row shows its own place\'s open/closed mark', async () => {
    // Only `Date` is faked, since `settle` needs a real `setTimeout` to make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-01-04T12:00:00')); // a Thursday noon
    try {
      // At noon these hours have not begun, yet a day does open, so the mark reads "Fermé" instead
      // of being left out.
      const evening = { Thursday: { state: true, openAt: '20:00', closeAt: '22:00' } };
      const groups = manyPlaces(5000);
      groups.forEach((group) =>
        group.children?.forEach((place, i) => (i % 2 ? (place.schedules = evening) : (place.opening = true))),
      );
      const { rows, scrollTo } = await render(groups);
      // "Lieu g-i": even i always open, odd i open only this evening.
      const expected = (name: string) => (Number(/-(\d+)$/.exec(name)?.[1]) % 2 ? 'Fermé' : 'Ouvert');
      const marks = () =>
        rows()
          .filter((row) => row.querySelector('.place-list__place'))
          .map((row) => {
            const name = textOf(row.querySelector('.place-list__name')!);
            return [name, textOf(row.querySelector('open-close')!), expected(name)];
          });
      // Short moves keep part of the previous range, far jumps replace all of it, and the last
      // offset comes back near the top.
      for (const offset of [0, 56 * 3 + 20, 56 * 7, 48 + 56 * 2001, 56 * 1000, 56 * 11]) {
        await scrollTo(offset);
        const shown = marks();
        // Without this, an empty list of marks would let the loop below pass without checking
        // anything.
        expect(shown.length).toBeGreaterThan(5);
        for (const [name, mark, wanted] of shown) expect(mark, `${name} at ${offset}`).toBe(wanted);
      }
    } finally {
      // Runs even when an expectation throws, so the fixed date cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
