/*
 * Derives what the maintenance page shows from a single params input. Computed signals pick the
 * menu record, then its title, heading and description, each falling back when a text is missing
 * or empty, so the template needs no checks of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IlluMaintenanceComponent } from '../../components/illustrations/illu-maintenance.component';
import { OrvPageHeaderComponent } from '../../components/page-header/orv-page-header.component';
import { MenuItem } from '../../core/models/menu-item.model';
import { PageParams } from '../../core/nav/page-params.model';

export const DEFAULT_MAINTENANCE_TITLE = 'Page en maintenance';
export const DEFAULT_MAINTENANCE_DESCRIPTION = 'Ce service est momentanément indisponnible.';

/**
 * Turns an empty string into undefined, because ?? alone would keep it and leave a blank text on
 * the page.
 */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Shown in place of a menu entry whose maintenance window is open. */
@Component({
  selector: 'maintenance-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, OrvPageHeaderComponent, IonContent, IlluMaintenanceComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title()" [menuEnabled]="menuState() === 'enabled'" />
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

  /**
   * data wins over infos unless it is null or undefined. A data value that is not an object gives
   * an empty record, without trying infos.
   */
  private readonly entry = computed<Partial<MenuItem>>(() => {
    const params = this.params();
    const entry = params.data ?? params.infos;
    return entry && typeof entry === 'object' ? entry : {};
  });

  /**
   * Only the exact string 'enabled' counts; anything else is treated as disabled.
   */
  readonly menuState = computed(() => (this.params().menuState === 'enabled' ? 'enabled' : 'disabled'));
  /**
   * Order: the record's name, its title, the parent's title, then an empty string.
   */
  readonly title = computed(
    () => nonEmpty(this.entry().name) ?? nonEmpty(this.entry().title) ?? nonEmpty(this.params().parentTitle) ?? '',
  );
  readonly maintenanceTitle = computed(() => nonEmpty(this.entry().maintenance?.title) ?? DEFAULT_MAINTENANCE_TITLE);
  readonly maintenanceDescription = computed(
    () => nonEmpty(this.entry().maintenance?.description) ?? DEFAULT_MAINTENANCE_DESCRIPTION,
  );
}
