import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp, IonMenu, IonNav } from '@ionic/angular';
import { AppNavService } from '../../core/nav/app-nav.service';
import { HomePage } from '../../pages/home/home/home.page';

/** The root view: side menu and page stack. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonNav],
  templateUrl: './app.component.html',
})
export class AppComponent implements AfterViewInit {
  private readonly appNav = inject(AppNavService);
  readonly nav = viewChild.required(IonNav);

  ngAfterViewInit(): void {
    this.appNav.attach(this.nav());
    void this.appNav.setRoot(HomePage, { menuState: 'enabled', infos: { name: 'Accueil' } });
  }
}
