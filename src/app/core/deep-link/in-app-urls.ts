import { InjectionToken } from '@angular/core';

/** In-app URL table: every depth of menu path leads to the deep-link placeholder page. */
export const IN_APP_URLS = [
  { name: 'l1Routing', segment: ':l1Id', page: 'deep-link' },
  { name: 'l2Routing', segment: ':l1Id/:l2Id', page: 'deep-link' },
  { name: 'l3Routing', segment: ':l1Id/:l2Id/:l3Id', page: 'deep-link' },
] as const;

export const IN_APP_URL_TABLE = new InjectionToken<typeof IN_APP_URLS>('IN_APP_URL_TABLE');
