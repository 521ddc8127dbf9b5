/*
 * Starts a page of a header and one heading with no routes or requests; bench/run.mjs times its
 * cold start by waiting for `h1.page-title`, so that class has to stay.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

/** The framework's floor: a bare Ionic page built by the same toolchain as the app. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-app><ion-header><ion-toolbar><ion-title>Bare</ion-title></ion-toolbar></ion-header>
    <ion-content><h1 class="page-title">Bare Ionic page</h1></ion-content></ion-app>`,
})
class BareComponent {}

// Change detection runs without zone.js, and the empty config leaves Ionic on its defaults.
bootstrapApplication(BareComponent, { providers: [provideZonelessChangeDetection(), provideIonicAngular({})] });
