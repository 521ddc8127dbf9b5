import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, from, switchMap, take } from 'rxjs';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { debugLog } from '../../../core/log/debug-log';
import { BuilderRedirect } from '../../../core/models/page-description.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { PageService } from '../../../core/page/page.service';
import { pageState } from '../../../core/page-state/page-state';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { RoutingProvider } from '../../../core/routing/routing.provider';
import { BuilderElementsComponent } from './builder-elements.component';
import { BuilderForm, countFields, generateForm } from './builder-form';
import { applyUploads, hasList, locationProblem, submissionValues, uploadBody } from './builder-submission';
import {
  BuilderElement,
  BuilderRunState,
  BuilderStep,
  BuilderValues,
  ElementEvent,
  PageDescription,
  USER_INPUTS_KEY,
  UserInputs,
} from './builder.model';
import { FormProfileService } from './form-profile.service';
import { MediaProvider } from './media.provider';
import { submissionTarget } from './submission-targets';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** A chosen file, or a list holding one. */
function isFileValue(value: unknown): boolean {
  const entries = Array.isArray(value) ? value : [value];
  return entries.some((entry) => typeof Blob !== 'undefined' && entry instanceof Blob);
}

/** Delay between a button's tap and its action, so the tap's own handling ends first. */
const ACTION_DELAY_MS = 10;

/**
 * One step of a server-described form. The first step's page builds the run state (or receives it);
 * "next" pushes one builder page per further step, all sharing the run's values. "submit" uploads the
 * form's files, then hands the values to the target the button names.
 */
@Component({
  selector: 'builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    OrvPageStateComponent,
    BuilderElementsComponent,
  ],
  template: `
    <ion-header>
      <orv-page-header [title]="stepLabel()" [menuEnabled]="menuState === 'enabled'" back="always" />
    </ion-header>
    <ion-content class="builder" [class.builder--map]="isMap()" [forceOverscroll]="false">
      <orv-page-state [state]="state" />
      @if (state.hasContent() && content().length > 0) {
        @if (!isMap()) {
          <h2 class="builder__title">{{ title() }}</h2>
        }
        <builder-elements
          [class.ion-padding-horizontal]="!isMap()"
          [data]="run"
          [content]="content()"
          [form]="form()"
          [disabled]="disabled()"
          [sending]="sending()"
          (parent)="childEvent($event)"
        />
      }
    </ion-content>
  `,
})
export class BuilderPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly pages = inject(PageService);
  private readonly cache = inject(CacheProvider);
  private readonly client = inject(ClientProvider);
  private readonly config = inject(AppConfigService);
  private readonly firebase = inject(FirebaseProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(AppNavService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly media = inject(MediaProvider);
  private readonly profiles = inject(FormProfileService);
  private readonly injector = inject(Injector);
  /** The menu-type table, to open the next step's page and redirects. */
  private readonly routing = inject(RoutingProvider);

  menuState = 'disabled';
  /** The `data` key when present, else `infos`; handed on unchanged to the next steps. */
  infos: unknown;
  pageId: string | undefined;
  run: BuilderRunState = { values: {}, currentStep: 0 };

  /** The read of the description (when the run did not bring it) and the building of the step's form. */
  readonly state = pageState<BuilderForm>();
  readonly disabled = signal(false);
  readonly sending = signal(false);
  readonly form = signal<BuilderForm | null>(null);
  readonly step = signal<BuilderStep | null>(null);
  private readonly stepCount = signal(0);

  readonly content = computed<BuilderElement[]>(() => {
    const content = this.step()?.content;
    return Array.isArray(content) ? (content as BuilderElement[]) : [];
  });
  readonly title = computed(() => this.step()?.title || 'Formulaire');
  readonly isMap = computed(() => this.step()?.isMap === true);
  readonly stepLabel = computed(() => {
    const count = this.stepCount();
    if (count === 0) return '';
    const word = String(this.translate.instant('pages.builder.Step')).toLocaleUpperCase('fr');
    return `${word} ${this.run.currentStep + 1}/${count}`;
  });

  nbFormError = 0;
  nbFields = 0;
  totalTime = 0;

  /** True from the tap on a submitting button until its submission fails or is refused. */
  private submitting = false;
  /** True between a tap and its delayed action. */
  private actionScheduled = false;

  ngOnInit(): void {
    const params = this.params() ?? {};
    this.menuState = params.menuState ?? 'disabled';
    this.infos = params.data ?? params.infos;
    // The menu gives `pageId`; a deep link gives the entry itself (`infos`, `menuId`).
    this.pageId = params.pageId ?? (params.infos as { id?: string } | undefined)?.id ?? params.menuId;
    const given = params.data as Partial<BuilderRunState> | undefined;
    if (!given || !given.currentStep) {
      this.firebase.startAction();
      void this.analytics.logEvent('open_first_step_report', { type: 'custom' });
    }
    if (given && typeof given === 'object') {
      given.values ??= {};
      given.currentStep ??= 0;
      this.run = given as BuilderRunState;
    }
    this.state.load(() => (this.run.page ? from(this.showStep()) : this.fetchPage()));
  }

  childEvent(event: ElementEvent): void {
    if (this.submitting) return;
    if (event.event === 'loggedIn') {
      void this.execAction(event.element);
    } else if (event.event === 'execAction') {
      if (this.actionScheduled) return;
      this.actionScheduled = true;
      setTimeout(() => {
        this.actionScheduled = false;
        void this.execAction(event.element);
      }, ACTION_DELAY_MS);
    }
  }

  async execAction(element: BuilderElement): Promise<void> {
    const form = this.form();
    if (!form || this.submitting) return;
    Object.assign(this.run.values, form.getRawValue());
    if (form.invalid) {
      form.sent = true;
      await this.alert('pages.builder.EmptyTitle', 'pages.builder.EmptyCore');
      return;
    }
    const problem = locationProblem(this.run.values.location, this.client.clientInfos);
    if (problem) {
      this.nbFormError++;
      await this.alert('pages.builder.InvalidAddr', problem);
      return;
    }
    let opened = true;
    if (element.action === 'next') opened = await this.next();
    else if (element.action === 'redirect') opened = await this.redirect(element.redirect);
    else if (element.action === 'submit') {
      const sending = this.submit(element);
      this.applyProfile(element);
      await sending;
      return;
    }
    if (opened) this.applyProfile(element);
  }

  /** The first answer only: the stored copy when there is one (the read still refreshes the cache). */
  private fetchPage(): Observable<BuilderForm> {
    return this.pages.get(this.pageId ?? '').pipe(
      take(1),
      switchMap((answer) => {
        this.run.page = answer.data;
        return from(this.showStep());
      }),
    );
  }

  private async showStep(): Promise<BuilderForm> {
    const page = this.run.page as PageDescription;
    const steps = Array.isArray(page.steps) ? page.steps : [];
    this.nbFields = countFields(steps);
    const step = steps[this.run.currentStep] ?? {};
    const userInputs = await this.userInputs();
    const form = generateForm(step.content as BuilderElement[], userInputs);
    this.form.set(form);
    this.stepCount.set(steps.length);
    this.step.set(step);
    return form;
  }

  private async userInputs(): Promise<UserInputs> {
    try {
      return (await this.cache.getCache<UserInputs>(USER_INPUTS_KEY, true)) ?? {};
    } catch (error) {
      debugLog('Cache error: ', error);
      return {};
    }
  }

  /**
   * Copies the run's answers into the remembered ones and stores them. Files, photos and the signature
   * (the values listed for upload) stay out: a chosen file does not survive the store, and photos would
   * rewrite megabytes at each step; the run keeps them for the upload.
   */
  private async keepUserInputs(): Promise<void> {
    const stored = await this.userInputs();
    const kept = stored && typeof stored === 'object' ? stored : {};
    const files = new Set(this.run.values.propertiesToUpload ?? []);
    for (const [key, value] of Object.entries(this.run.values)) {
      if (key === 'propertiesToUpload' || files.has(key) || isFileValue(value)) delete kept[key];
      else kept[key] = value;
    }
    this.cache.setCache(USER_INPUTS_KEY, kept);
  }

  /** Opens the next step's page (pushed, or as the new root after a sending); false when there is none. */
  private async next(asRoot = false): Promise<boolean> {
    const page = this.run.page;
    const nextIndex = this.run.currentStep + 1;
    const step = page?.steps?.[nextIndex];
    const route = step ? this.routing.fakeRouting(step.type) : undefined;
    if (!step || !route) return false;
    const nextRun: BuilderRunState = { page, values: this.run.values, currentStep: nextIndex, category: this.run.category };
    if (nextRun.category === undefined) delete nextRun.category;
    await this.keepUserInputs();
    this.logCompletedStep(this.firebase.endAction());
    this.firebase.startAction();
    const params: PageParams = { data: nextRun, infos: this.infos, menuState: this.menuState };
    if (asRoot) await this.nav.setRoot(route.template, { ...params, menuState: 'enabled' });
    else await this.nav.push(route.template, params);
    return true;
  }

  private async redirect(redirect: BuilderRedirect | undefined): Promise<boolean> {
    const route = this.routing.fakeRouting(redirect?.type);
    if (!redirect || !route) return false;
    const options: PageParams = { ...(redirect.options ?? {}) };
    if (redirect.back === false) {
      options.infos = { id: options.pageId, type: redirect.type };
      await this.nav.setRoot(route.template, options);
    } else {
      await this.nav.push(route.template, options);
    }
    return true;
  }

  private async submit(element: BuilderElement): Promise<void> {
    this.submitting = true;
    this.disabled.set(true);
    this.sending.set(true);
    void this.keepUserInputs();
    const clientId = this.config.clientId;
    const values = submissionValues(this.run, element, clientId);
    const target = submissionTarget(element.model, this.injector);
    try {
      const uploaded = await this.media.upload(uploadBody(values, clientId));
      if (values.propertiesToUpload?.length) {
        if (!Array.isArray(uploaded)) throw new Error('The upload answer is not a list of files');
        applyUploads(values, uploaded);
      }
      delete values.propertiesToUpload;
      if (!target) {
        this.release();
        return;
      }
      await firstValueFrom(target.submit(values));
    } catch (error) {
      debugLog('Form sending failed', error);
      this.nbFormError++;
      this.release();
      await this.alert('utils.error', 'pages.builder.ConError');
      return;
    }
    // Sent: the files are on the server, nothing of them is uploaded again.
    delete this.run.values.propertiesToUpload;
    await this.afterSuccess(element, values);
  }

  private async afterSuccess(element: BuilderElement, sent: BuilderValues): Promise<void> {
    const time = this.firebase.endAction();
    if (time >= 0) this.totalTime += time;
    void this.analytics.setUserProperty('hasCompletedReport', 'true');
    this.logCompletedStep(time, false);
    void this.analytics.logEvent('send_report', {
      time_spent: this.totalTime,
      with_picture: hasList(sent, 'pictures'),
      number_form_error: this.nbFormError,
      number_of_fields: this.nbFields,
      type: 'custom-form',
    });
    if (element.redirect) {
      await this.redirect(element.redirect);
    } else if (this.run.page?.steps?.[this.run.currentStep + 1]) {
      await this.next(true);
    } else {
      await this.alert(null, 'pages.builder.FormSuccess');
      await this.nav.removeBelowTop(this.run.currentStep);
      await this.nav.pop();
    }
  }

  /** "complete_step_report" for the step being left; the time also counts into `totalTime` unless read already. */
  private logCompletedStep(time: number, addToTotal = true): void {
    if (addToTotal && time >= 0) this.totalTime += time;
    const values = this.run.values;
    void this.analytics.logEvent('complete_step_report', {
      picture: hasList(values, 'pictures'),
      time_spent: time,
      identity: typeof values['lastname'] === 'string' && values['lastname'] !== '',
      number_of_fields: countFields(this.step() ? [this.step() as BuilderStep] : []),
      number_form_error: this.nbFormError,
    });
  }

  private applyProfile(element: BuilderElement): void {
    if (!element.setProfile) return;
    this.profiles.setProfile(element.setProfile, this.run.page?.id).catch((error) => debugLog('Profile choice failed', error));
  }

  private release(): void {
    this.submitting = false;
    this.disabled.set(false);
    this.sending.set(false);
  }

  /** An alert with one OK button; the page goes on without waiting for it to close. */
  private async alert(title: string | null, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: title ? this.translate.instant(title) : undefined,
      message: this.translate.instant(message),
      buttons: [this.translate.instant('utils.ok')],
    });
    await alert.present();
  }
}
