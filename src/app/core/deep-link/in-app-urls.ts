import { InjectionToken } from '@angular/core';
import { DeepLinkPage } from './deep-link.page';

/** In-app URL table: every depth of menu path leads to the deep-link placeholder page. */
export const IN_APP_URLS = [
  { name: 'l1Routing', segment: ':l1Id', component: DeepLinkPage },
  { name: 'l2Routing', segment: ':l1Id/:l2Id', component: DeepLinkPage },
  { name: 'l3Routing', segment: ':l1Id/:l2Id/:l3Id', component: DeepLinkPage },
] as const;

export const IN_APP_URL_TABLE = new InjectionToken<typeof IN_APP_URLS>('IN_APP_URL_TABLE');
