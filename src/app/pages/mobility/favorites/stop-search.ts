const SEARCH_DELAY_MS = 1000;
/** Searches start from 4 characters. */
const SEARCH_MIN_LENGTH = 4;

/**
 * When the stop search of the favourites modal runs: 1000 ms after the last change of a text of 4
 * characters or more. A text of 1 to 3 characters empties the list at once, yet a search scheduled
 * before still runs (with the text as it stands then).
 */
export class StopSearchSchedule {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly search: () => void,
    private readonly emptyList: () => void,
  ) {}

  changed(text: string): void {
    if (text.length >= SEARCH_MIN_LENGTH) {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.search(), SEARCH_DELAY_MS);
    } else if (text.length > 0) {
      this.emptyList();
    }
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
