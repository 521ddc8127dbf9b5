/*
 * Checks the helpers and the ParkingList class that the parking pages share, without HTTP.
 * ParkingList gets small fetch functions that record the page numbers asked, so a test sees which
 * requests were made. Answers built with `of` or `throwError` arrive synchronously, so the signals
 * can be read right after `load`, `more` or `refresh`; a Subject holds an answer back until the
 * test sends it.
 */
import { DestroyRef } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { ParkingList, markActive, normalizeSearch, reachedEnd } from './parking-list';
import { ParkingRecord } from './parking-record.model';

const records = (n: number, from = 0): ParkingRecord[] => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}` }));

/**
 * Lets a test decide when the page goes away. The returned unregister function does nothing, so
 * callbacks of requests that have already ended stay in the list and run at `destroy()` too.
 */
class TestDestroyRef implements DestroyRef {
  private readonly callbacks: (() => void)[] = [];
  destroyed = false;
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => undefined;
  }
  destroy(): void {
    this.callbacks.forEach((c) => c());
  }
}

describe('parking lists', () => {
  // NFD splits É into E and a combining accent, which is dropped; apostrophes and hyphens become
  // blanks. Œ has no such decomposition, so it becomes a blank itself, leaving two blanks before
  // "uvre".
  it.each([
    ['l\u2019Étang-Neuf', 'l Etang Neuf'],
    ["l'Étang-Neuf", 'l Etang Neuf'],
    ['Hôtel-de-Ville', 'Hotel de Ville'],
    ['Place_12 Œuvre', 'Place_12  uvre'],
  ])('normalises %j to %j', (text, normalized) => {
    expect(normalizeSearch(text)).toBe(normalized);
  });

  // Full pages leave the end open: 24 % 12 is 0. With 11 more records 23 % 12 is 11, so the list
  // ends without asking for an empty page.
  it.each([
    [12, 12, false],
    [0, 12, true],
    [12, 24, false],
    [0, 24, true],
    [11, 23, true],
  ])('an answer of %i making %i held ends the list: %s', (answer, held, end) => {
    expect(reachedEnd(answer, held)).toBe(end);
  });

  it('marks only the tapped record active, in new records', () => {
    const list = records(3);
    const marked = markActive(list, list[1]);
    expect(marked.map((r) => r.isClicked)).toEqual([false, true, false]);
    expect(marked[1]).not.toBe(list[1]);
  });

  describe('ParkingList', () => {
    let destroy: TestDestroyRef;
    beforeEach(() => (destroy = new TestDestroyRef()));

    it('asks pages 2 and 3 for 24 records and stops at the empty page; 23 stop after page 2', async () => {
      for (const [total, asked] of [
        [24, [1, 2, 3]],
        [23, [1, 2]],
        [12, [1, 2]],
      ] as const) {
        const pages: number[] = [];
        const list = new ParkingList((skip) => {
          pages.push(skip);
          // With 23 records page 2 holds min(12, 23 - 12) = 11; with 24, page 3 holds 0.
          return of(records(Math.max(0, Math.min(12, total - (skip - 1) * 12)), (skip - 1) * 12));
        }, destroy);
        list.load('new');
        for (let i = 0; i < 5; i++) list.more({ complete: () => undefined });
        expect(pages).toEqual(asked);
        expect(list.items()).toHaveLength(total);
        expect(list.isLoadingEnd()).toBe(true);
      }
    });

    it('applies only the latest list: an answer for an earlier list is dropped', () => {
      const answers: Subject<ParkingRecord[]>[] = [];
      const list = new ParkingList(() => {
        answers.push(new Subject());
        return answers[answers.length - 1];
      }, destroy);
      list.load('new');
      list.restart(false);
      // `restart` has already unsubscribed the first request through `newList`, so only this
      // answer is applied.
      answers[1].next(records(2, 100));
      answers[0].next(records(5));
      expect(list.items().map((r) => r.id)).toEqual(['p100', 'p101']);
    });

    it('ends the spinner and the scroll wait on a failure, and a pull to refresh loads again', () => {
      let fail = true;
      const list = new ParkingList(() => (fail ? throwError(() => ({ status: 0 })) : of(records(3))), destroy);
      list.load('new');
      expect(list.isLoading()).toBe(false);
      expect(list.status()).toBe('error');
      fail = false;
      const refresher = { complete: vi.fn() };
      list.refresh(refresher);
      expect(refresher.complete).toHaveBeenCalled();
      expect(list.items()).toHaveLength(3);
      expect(list.status()).toBe('content');
    });

    it('a pull to refresh during the first load only closes the control', () => {
      const asked: number[] = [];
      const list = new ParkingList((skip) => {
        asked.push(skip);
        // This Subject stays silent, so `isLoading` remains true and `refresh` has no reason to
        // restart.
        return new Subject<ParkingRecord[]>();
      }, destroy);
      list.load('new');
      const refresher = { complete: vi.fn() };
      list.refresh(refresher);
      expect(refresher.complete).toHaveBeenCalled();
      expect(asked).toEqual([1]);
    });

    it('asks the failed page again at the next scroll, and nothing once the page is gone', () => {
      const asked: number[] = [];
      let fail = false;
      const pending = new Subject<ParkingRecord[]>();
      const list = new ParkingList((skip) => {
        asked.push(skip);
        if (skip === 3) return pending;
        return fail ? throwError(() => ({ status: 500 })) : of(records(12));
      }, destroy);
      list.load('new');
      fail = true;
      const scroll = { complete: vi.fn() };
      list.more(scroll);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      fail = false;
      list.more(scroll);
      list.more(scroll);
      // The failure set `skip` back from 2 to 1, so the next scroll asks page 2 again before page
      // 3.
      expect(asked).toEqual([1, 2, 2, 3]);
      destroy.destroy();
      // Destroying has unsubscribed page 3, so the list stays at the 24 records of pages 1 and 2.
      pending.next(records(12));
      expect(list.items()).toHaveLength(24);
    });
  });
});
