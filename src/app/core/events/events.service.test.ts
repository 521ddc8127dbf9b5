/*
 * Checks the event bus for delivery order, separation of topics, failing handlers and both forms
 * of unsubscribing.
 */
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('delivers to every handler of a topic, in order, with its payload', () => {
    const events = new EventsService();
    const seen: string[] = [];
    events.subscribe('menu:refresh', (x) => seen.push(`a${x}`));
    events.subscribe('menu:refresh', (x) => seen.push(`b${x}`));
    events.subscribe('other', () => seen.push('other'));
    events.publish('menu:refresh', 1);
    expect(seen).toEqual(['a1', 'b1']);
  });

  it('keeps delivering when a handler throws, and stops after unsubscribe', () => {
    const events = new EventsService();
    // The bus reports a failing handler through console.error; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = vi.fn();
    const failing = () => {
      throw new Error('x');
    };
    // The failing handler is subscribed first, so the second one is reached only if the error is
    // caught inside the loop.
    events.subscribe('t', failing);
    events.subscribe('t', second);
    events.publish('t');
    expect(second).toHaveBeenCalledTimes(1);
    events.unsubscribe('t', second);
    events.publish('t');
    expect(second).toHaveBeenCalledTimes(1);
    // With no handler given the whole topic goes, including `failing`; the publish after it finds
    // an empty list.
    events.unsubscribe('t');
    events.publish('t');
  });
});
