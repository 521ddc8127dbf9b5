import { KeyValueStore } from './key-value-store';

/** An in-memory store: for tests, and wherever nothing must persist. Values are copied like a real store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  /** Set to make the next operations fail, as a broken store would. */
  failWith: Error | null = null;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async get<T>(key: string): Promise<T | null> {
    this.check();
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.check();
    this.data.set(key, structuredClone(value === undefined ? null : value));
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.data.clear();
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }
}
