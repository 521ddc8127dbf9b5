import { Provider, Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../../core/client/client.provider';
import { AppConfigFile } from '../../../../core/config/app-config.model';
import { ClientInfos } from '../../../../core/models/client-infos.model';
import { PageParams } from '../../../../core/nav/page-params.model';
import { PlatformName } from '../../../../core/platform/platform-info.service';
import { settle, setUpServerTestBed } from '../../../../core/rest/server-test-bed';
import { FeedPageFakes, feedPageFakes, provideFeedPageTesting } from '../../feed/testing/feed-page-testing';

export interface ContentPagesBed {
  http: HttpTestingController;
  fakes: FeedPageFakes;
}

/** The real server access on a fake backend, the cache seeded with `seed`, the client's configuration, and the page fakes. */
export function setUpContentPages(
  options: { platform?: PlatformName; seed?: Record<string, unknown>; client?: Record<string, unknown>; config?: AppConfigFile; providers?: Provider[] } = {},
): ContentPagesBed {
  const fakes = feedPageFakes(options.platform ?? 'android');
  const { http } = setUpServerTestBed(options.seed ?? {}, options.config ?? {}, [...(provideFeedPageTesting(fakes) as Provider[]), ...(options.providers ?? [])]);
  TestBed.inject(ClientProvider).clientInfos = { id: 'client', ...(options.client ?? {}) } as ClientInfos;
  return { http, fakes };
}

/** Creates the page with its parameters and lets its first reads run. */
export async function renderPage<T>(page: Type<T>, params: PageParams): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return fixture;
}

/** The trimmed text of the first element matching `selector`. */
export function textOf(fixture: ComponentFixture<unknown>, selector: string): string | undefined {
  return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
}

/** The names of the list's rows. */
export function rowNames(fixture: ComponentFixture<unknown>): (string | undefined)[] {
  fixture.detectChanges();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.orv-list__row'), (r) => r.textContent?.trim());
}
