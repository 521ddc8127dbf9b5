import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IlluMaintenanceComponent } from '../../components/illustrations/illu-maintenance.component';
import { MenuItem } from '../../core/models/menu-item.model';
import { PageParams } from '../../core/nav/page-params.model';

export const DEFAULT_MAINTENANCE_TITLE = 'Page en maintenance';
export const DEFAULT_MAINTENANCE_DESCRIPTION = 'Ce service est momentanément indisponnible.';

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Shown in place of a menu entry whose maintenance window is open. */
@Component({
  selector: 'maintenance-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, BackButtonComponent, IonTitle, IonContent, IlluMaintenanceComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (menuState() === 'enabled') {
            <ion-menu-button />
          } @else {
            <ion-back-button />
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding maintenance-page">
      <div class="maintenance-block">
        <illu-maintenance />
        <h1 class="maintenance-title">{{ maintenanceTitle() }}</h1>
        <p class="maintenance-description">{{ maintenanceDescription() }}</p>
      </div>
    </ion-content>
  `,
})
export class MaintenancePage {
  readonly params = input<PageParams>({});

  private readonly entry = computed<Partial<MenuItem>>(() => {
    const params = this.params();
    const entry = params.data ?? params.infos;
    return entry && typeof entry === 'object' ? entry : {};
  });

  readonly menuState = computed(() => (this.params().menuState === 'enabled' ? 'enabled' : 'disabled'));
  readonly title = computed(
    () => nonEmpty(this.entry().name) ?? nonEmpty(this.entry().title) ?? nonEmpty(this.params().parentTitle) ?? '',
  );
  readonly maintenanceTitle = computed(() => nonEmpty(this.entry().maintenance?.title) ?? DEFAULT_MAINTENANCE_TITLE);
  readonly maintenanceDescription = computed(
    () => nonEmpty(this.entry().maintenance?.description) ?? DEFAULT_MAINTENANCE_DESCRIPTION,
  );
}
