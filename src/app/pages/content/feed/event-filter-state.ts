/**
 * The category filter of one agenda: the offered names and, position by position, whether each is
 * chosen. The filter pop-over edits `filtersState` in place, so page and pop-over share the arrays.
 */
export class EventFilterState {
  readonly filters: string[] = [];
  readonly filtersState: boolean[] = [];

  /** True once names were offered; they are not asked for again. */
  get hasNames(): boolean {
    return this.filters.length > 0;
  }

  /** Takes the names of a category answer; nothing chosen yet. An empty answer changes nothing. */
  offer(names: readonly unknown[]): boolean {
    const texts = names.filter((n): n is string => typeof n === 'string' && n !== '');
    if (!texts.length) return false;
    this.filters.splice(0, this.filters.length, ...texts);
    this.filtersState.splice(0, this.filtersState.length, ...texts.map(() => false));
    return true;
  }

  chosen(): string[] {
    return this.filters.filter((_, i) => this.filtersState[i] === true);
  }

  get count(): number {
    return this.chosen().length;
  }

  /** The feed query's suffix: one "&categories_entry[]=" per chosen name, each encoded as a query value. */
  suffix(): string {
    return this.chosen()
      .map((name) => `&categories_entry[]=${encodeURIComponent(name)}`)
      .join('');
  }

  snapshot(): boolean[] {
    return [...this.filtersState];
  }

  differsFrom(copy: readonly boolean[]): boolean {
    return this.filtersState.length !== copy.length || this.filtersState.some((state, i) => state !== copy[i]);
  }
}
