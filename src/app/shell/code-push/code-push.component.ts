import { ChangeDetectionStrategy, Component } from '@angular/core';
import { registerComponent } from '../../core/registry/component-registry';

@Component({
  selector: 'code-push',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class CodePushComponent {}

registerComponent({ selector: 'code-push', component: CodePushComponent, subsystem: 2 });
