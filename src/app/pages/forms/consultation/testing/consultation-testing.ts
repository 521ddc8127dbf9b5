/*
 * Prepares the test bed for the consultation tests and builds sample ideas for them.
 * setUpConsultation creates the fakes first, registers them in place of the real services, and
 * returns them with the HTTP controller, so a test can answer requests and then look at the toasts
 * or modals that followed.
 */
import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController, ToastController } from '@ionic/angular';
import contentLinksFr from '../../../../../i18n/fr/content-links.json';
import consultationFr from '../../../../../i18n/fr/forms-consultation.json';
import { setUpServerTestBed } from '../../../../core/rest/server-test-bed';
import { FORM_TEXTS, FormFakes, formFakes, provideFormTesting } from '../../testing/forms-testing';
import { FakeOverlays, mergeTexts } from '../../../../components/testing/page-testing';
import { ConsultationIdea } from '../consultation.model';

const TEXTS = mergeTexts(FORM_TEXTS, contentLinksFr, consultationFr);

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
  // New fakes on every call, so nothing recorded in one test shows up in the next.
  const fakes: ConsultationFakes = { ...formFakes(), toasts: new FakeOverlays(), loadings: new FakeOverlays() };
  // The controllers come after the form providers because Angular keeps the last provider of a
  // token.
  const { http } = setUpServerTestBed(seed, {}, [
    ...(provideFormTesting(fakes, TEXTS) as Provider[]),
    { provide: ToastController, useValue: fakes.toasts },
    { provide: LoadingController, useValue: fakes.loadings },
  ]);
  return { http, fakes };
}

/** An idea as the server sends it. */
export function idea(id: number | string, answers: ConsultationIdea['answers'] = { yes: 0, no: 0 }, extra: Partial<ConsultationIdea> = {}): ConsultationIdea {
  // `extra` is spread last and can replace any default. Neither `like` nor `voted` is set:
  // `idea(3)` is 'Idée 3' with 0 and 0 votes.
  return { id, title: `Idée ${id}`, proposition: `Texte ${id}`, user: { firstname: 'léa', lastname: 'Martin' }, createdAt: '2026-12-05T11:00:00.000Z', answers, ...extra };
}
