import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { OrvPageHeaderComponent } from '../../components/page-header/orv-page-header.component';

/** The view shared by pages that so far only show their title (the class provides `title()`). */
export const PLACEHOLDER_PAGE_TEMPLATE = `
  <ion-header>
    <orv-page-header [title]="title()" [menuEnabled]="true" back="always" />
  </ion-header>
  <ion-content class="ion-padding placeholder-page">
    @if (title()) {
      <h1 class="page-title">{{ title() }}</h1>
    }
  </ion-content>
`;

export const PLACEHOLDER_PAGE_IMPORTS = [IonHeader, OrvPageHeaderComponent, IonContent];
