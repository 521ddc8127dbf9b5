import { ErrorHandler, LOCALE_ID, NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { provideIonic } from './core/config/provide-ionic';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppErrorHandler } from './core/errors/app-error-handler';
import { DictionaryLoader } from './core/translate/dictionary-loader';
import { IONIC_SETTINGS } from './core/config/ionic-settings';
import { AppComponent } from './shell/app/app.component';
import { IN_APP_URLS, IN_APP_URL_TABLE } from './core/deep-link/in-app-urls';
import { lazyMapGeocoder } from './core/geolocation/lazy-map-geocoder';
import { MAP_GEOCODER } from './core/platform/map-geocoder';

/**
 * The one place where the application is assembled. Services are `providedIn: 'root'` singletons,
 * created on first injection; each platform interface gets its device or browser implementation in
 * `core/platform/platform.providers.ts`.
 */
@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    // Without a zone, uncaught promise and timer errors reach the error handler only through these.
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    provideIonic(IONIC_SETTINGS),
    provideTranslateService({
      fallbackLang: 'fr',
      loader: provideTranslateLoader(DictionaryLoader),
    }),
    { provide: LOCALE_ID, useValue: 'fr' },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: IN_APP_URL_TABLE, useValue: IN_APP_URLS },
    { provide: MAP_GEOCODER, useFactory: lazyMapGeocoder },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
