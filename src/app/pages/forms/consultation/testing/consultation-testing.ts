import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController, ToastController } from '@ionic/angular';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import contentLinksFr from '../../../../../i18n/fr/content-links.json';
import consultationFr from '../../../../../i18n/fr/forms-consultation.json';
import { setUpServerTestBed } from '../../../../core/rest/server-test-bed';
import { FORM_TEXTS, FakeOverlays, FormFakes, formFakes, provideFormTesting } from '../../testing/forms-testing';
import { ConsultationIdea } from '../consultation.model';

function merge(target: TranslationObject, source: TranslationObject): TranslationObject {
  for (const [key, value] of Object.entries(source)) {
    target[key] =
      value && typeof value === 'object' && !Array.isArray(value) ? merge({ ...((target[key] as TranslationObject) ?? {}) }, value as TranslationObject) : value;
  }
  return target;
}

const TEXTS = [contentLinksFr, consultationFr].reduce<TranslationObject>((all, part) => merge(all, part as TranslationObject), merge({}, FORM_TEXTS));

class ConsultationTextsLoader implements TranslateLoader {
  getTranslation() {
    return of(TEXTS);
  }
}

export interface ConsultationFakes extends FormFakes {
  toasts: FakeOverlays;
  loadings: FakeOverlays;
}

export interface ConsultationBed {
  http: HttpTestingController;
  fakes: ConsultationFakes;
}

/** The real server access and cache (seeded with `seed`) on a fake backend, the app's French texts, fakes of the outside. */
export function setUpConsultation(seed: Record<string, unknown> = {}): ConsultationBed {
  const fakes: ConsultationFakes = { ...formFakes(), toasts: new FakeOverlays(), loadings: new FakeOverlays() };
  const { http } = setUpServerTestBed(seed, {}, [
    ...(provideFormTesting(fakes) as Provider[]),
    provideTranslateService({ lang: 'fr', fallbackLang: 'fr', loader: () => new ConsultationTextsLoader() }) as unknown as Provider,
    { provide: ToastController, useValue: fakes.toasts },
    { provide: LoadingController, useValue: fakes.loadings },
  ]);
  return { http, fakes };
}

/** An idea as the server sends it. */
export function idea(id: number | string, answers: ConsultationIdea['answers'] = { yes: 0, no: 0 }, extra: Partial<ConsultationIdea> = {}): ConsultationIdea {
  return { id, title: `Idée ${id}`, proposition: `Texte ${id}`, user: { firstname: 'léa', lastname: 'Martin' }, createdAt: '2026-12-05T11:00:00.000Z', answers, ...extra };
}
