/** The topics through which the report tab page drives the history it embeds. */
export const HISTORY_TOPICS = {
  refresh: 'signalements-history:refresh',
  loadMore: 'signalements-history:loadMore',
  willEnter: 'signalements-history:ionViewWillEnter',
} as const;

/** A pull-to-refresh or scrolling-load control: told when its work is done, the latter can be switched off. */
export interface LoadControl {
  complete(): unknown;
  disabled?: boolean;
}
