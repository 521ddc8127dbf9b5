/*
 * Checks what the two stream-to-signal helpers hold and when they let go of their source. The
 * helpers run in an injector whose destruction stands for a page closing, and `observed` tells
 * whether a subscription is left. `eventCount` subscribes inside an effect, so `TestBed.tick()`
 * must run before its events are sent, or they are lost.
 */
import { EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { eventCount, latest } from './stream-signals';

/** An injection context that can be ended, as a page's is when it closes. */
function context() {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { run: <T>(fn: () => T) => injector.runInContext(fn), end: () => injector.destroy() };
}

describe('latest', () => {
  it('holds the initial value, then each value of the stream; a failure keeps the last one; the page end unsubscribes', () => {
    const source = new Subject<string>();
    const page = context();
    const value = page.run(() => latest(source, 'start'));
    expect(value()).toBe('start');
    source.next('one');
    source.next('two');
    expect(value()).toBe('two');
    source.error(new Error('broken'));
    expect(value()).toBe('two');

    // The failed stream has already dropped its subscriber, so a fresh one is needed to show the
    // page end unsubscribing.
    const other = new Subject<number>();
    const count = page.run(() => latest(other, 0));
    page.end();
    expect(other.observed).toBe(false);
    expect(count()).toBe(0);
  });
});

describe('eventCount', () => {
  it('counts the events of the current source only, follows a change of source, and stops with the page', () => {
    const first = { events: new Subject<unknown>() };
    const second = { events: new Subject<unknown>() };
    const current = signal<{ events: Subject<unknown> } | null>(first);
    const page = context();
    const count = page.run(() => eventCount(() => current()));
    TestBed.tick();
    first.events.next('a');
    first.events.next('b');
    expect(count()).toBe(2);

    current.set(second);
    TestBed.tick();
    expect(first.events.observed).toBe(false);
    first.events.next('ignored');
    second.events.next('c');
    // The count carries on across sources: two events from the first plus one from the second.
    expect(count()).toBe(3);

    current.set(null);
    TestBed.tick();
    expect(second.events.observed).toBe(false);
    // Subscribes again so that the page end has a live subscription to release.
    current.set(second);
    TestBed.tick();
    page.end();
    expect(second.events.observed).toBe(false);
  });
});
