import { ChangeDetectionStrategy, Component } from '@angular/core';
import { registerComponent } from '../../core/registry/component-registry';

@Component({
  selector: 'orv-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class OrvAlertComponent {}

registerComponent({ selector: 'orv-alert', component: OrvAlertComponent, subsystem: 2 });
