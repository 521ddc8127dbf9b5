/**
 * Code that only an action needs, loaded on first use (its own chunk, out of the first download) and
 * kept. A failed load is tried again at the next use.
 */
export class LazyCode<T> {
  private loading?: Promise<T>;
  private code?: T;

  constructor(private readonly load: () => Promise<T>) {}

  /** The code, loaded first if need be. */
  get(): Promise<T> {
    this.loading ??= this.load().then(
      (code) => (this.code = code),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The code if it has loaded already, without loading it. */
  get loaded(): T | undefined {
    return this.code;
  }

  /** The code once a load asked for earlier has ended; undefined when none was asked for or it failed. */
  async ifAsked(): Promise<T | undefined> {
    return this.loading?.catch(() => undefined);
  }
}
