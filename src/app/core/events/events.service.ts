import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/** Application-wide event bus with named topics ("menu:refresh", "loveFunnel", ...). */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<string, Set<EventHandler>>();

  subscribe(topic: string, handler: EventHandler): void {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    set.add(handler);
  }

  /** Without a handler every handler of the topic is removed. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) this.handlers.delete(topic);
    else this.handlers.get(topic)?.delete(handler);
  }

  /** Handlers run in subscription order; one that throws does not stop the others. */
  publish(topic: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler(...args);
      } catch (error) {
        console.error(`Handler of "${topic}" failed`, error);
      }
    }
  }
}
