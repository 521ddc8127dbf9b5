import { ChangeDetectionStrategy, Component } from '@angular/core';
import { registerComponent } from '../../core/registry/component-registry';

@Component({
  selector: 'drawer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class DrawerComponent {}

registerComponent({ selector: 'drawer', component: DrawerComponent, subsystem: 3 });
