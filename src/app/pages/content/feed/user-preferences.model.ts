/** The reader's preferences, cache key "userPreferences", shared by the news and event detail pages. */
export interface UserPreferences {
  /** Font size of an entry's text, in px. */
  fontSizeContent: number;
  [key: string]: unknown;
}

export const USER_PREFERENCES_KEY = 'userPreferences';
