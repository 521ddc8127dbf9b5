import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { AppModule } from './app/app.module';
import { loadDeviceImplementations } from './app/core/platform/platform.providers';

registerLocaleData(localeFr, 'fr');
enableProdMode();

async function start(): Promise<void> {
  // Only the installed app loads its device services, before any of them is asked for.
  await loadDeviceImplementations();
  await platformBrowser().bootstrapModule(AppModule);
}

start().catch((error) => console.error(error));
