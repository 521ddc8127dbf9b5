import { InjectionToken } from '@angular/core';

/** A row of the in-app URL table: the path pattern and the page it leads to. */
export interface InAppUrl {
  readonly name: string;
  readonly segment: string;
  readonly page: string;
}

/** In-app URL table: every depth of menu path leads to the deep-link placeholder page. */
export const IN_APP_URLS = [
  { name: 'l1Routing', segment: ':l1Id', page: 'deep-link' },
  { name: 'l2Routing', segment: ':l1Id/:l2Id', page: 'deep-link' },
  { name: 'l3Routing', segment: ':l1Id/:l2Id/:l3Id', page: 'deep-link' },
] as const;

export const IN_APP_URL_TABLE = new InjectionToken<readonly InAppUrl[]>('IN_APP_URL_TABLE');
