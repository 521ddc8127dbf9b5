/*
 * Checks the pure rules behind the push preference boxes: building rows from channels, changing
 * one box, changing the "select all" row and applying a device's tags. Each function returns a new
 * array, so a case is plain data run through one call, and the table compares just the ticks and
 * the "select all" state.
 */
import { SubscriptionEntry, entriesOf, select, selectAll, withTags } from './subscription-choices';

const entry = (id: string, check: boolean, forceChecked = false): SubscriptionEntry => ({ id, check, forceChecked, text: id });
const checks = (entries: SubscriptionEntry[]) => entries.map((e) => e.check);

describe('push preference rules', () => {
  it('lists the channels but the hidden ones, forced ones ticked', () => {
    expect(
      entriesOf([
        { id: 'a', text: 'A' },
        { id: 'f', text: 'F', forceChecked: true },
        { id: 'h', text: 'H', hidden: true },
      ]),
    ).toEqual([
      { id: 'a', text: 'A', check: false, forceChecked: false },
      { id: 'f', text: 'F', check: true, forceChecked: true },
    ]);
  });

  // Unticking "select all" on ticks [true, false] keeps them and gives false, because the state is
  // worked out again from the boxes. With no row, ticking it gives true without looking at any
  // box.
  it.each<[string, SubscriptionEntry[], (entries: SubscriptionEntry[]) => { entries: SubscriptionEntry[]; allBox: boolean }, boolean[], boolean]>([
    ['ticking the last unticked box ticks "select all"', [entry('a', true), entry('b', false)], (e) => select(e, 'b', true), [true, true], true],
    ['unticking any box unticks it', [entry('a', true), entry('b', true)], (e) => select(e, 'a', false), [false, true], false],
    ['a forced box cannot be unticked', [entry('f', true, true), entry('b', true)], (e) => select(e, 'f', false), [true, true], true],
    ['ticking "select all" ticks every box', [entry('f', true, true), entry('a', false), entry('b', false)], (e) => selectAll(e, true), [true, true, true], true],
    ['unticking it while every box is ticked changes nothing', [entry('a', true), entry('b', true)], (e) => selectAll(e, false), [true, true], true],
    ['unticking it while some box is not ticked only unticks the row', [entry('a', true), entry('b', false)], (e) => selectAll(e, false), [true, false], false],
    ['with no channel, "select all" stays as it is asked', [], (e) => selectAll(e, true), [], true],
  ])('%s', (_case, entries, change, expectedChecks, expectedAll) => {
    const next = change(entries);
    expect([checks(next.entries), next.allBox]).toEqual([expectedChecks, expectedAll]);
  });

  it('the tags tick the boxes holding "true"; a forced box stays ticked; a missing tag unticks', () => {
    const entries = [entry('a', false), entry('b', true), entry('f', true, true), entry('c', false)];
    // Only the string "true" ticks a box, so c with the boolean true stays unticked, while f is
    // forced and ignores its "false".
    expect(checks(withTags(entries, { a: 'true', b: 'false', f: 'false', c: true }))).toEqual([true, false, true, false]);
  });
});
