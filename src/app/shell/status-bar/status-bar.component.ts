import { ChangeDetectionStrategy, Component } from '@angular/core';
import { registerComponent } from '../../core/registry/component-registry';

@Component({
  selector: 'status-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class StatusBarComponent {}

registerComponent({ selector: 'status-bar', component: StatusBarComponent, subsystem: 2 });
