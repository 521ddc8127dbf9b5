import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnInit,
  Type,
  ViewContainerRef,
  inject,
  input,
  output,
} from '@angular/core';
import { OutputEmitterRef } from '@angular/core';
import { debugLog } from '../../../core/log/debug-log';
import { loadPage } from '../../../core/registry/component-registry';
import { BuilderElement, ElementEvent } from './builder.model';

/** The login component as a form places it: its inputs and its `parent` notices. */
interface PlacedLogin {
  parent: OutputEmitterRef<{ event?: string }>;
}

/**
 * The access-code gate of a form: the login page, placed by its selector with {title "Connexion",
 * type = the element's subtype, infos = the element, menuState false}. Only its "loggedIn" notice
 * reaches the form, carrying this element.
 */
@Component({
  selector: 'builder-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class BuilderLoginComponent implements OnInit {
  readonly element = input.required<BuilderElement>();
  readonly parent = output<ElementEvent>();

  private readonly host = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private placed: ComponentRef<PlacedLogin> | null = null;

  private destroyed = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    loadPage('login').then(
      (login) => {
        if (!this.destroyed) this.place(login as Type<PlacedLogin>);
      },
      (error) => debugLog('Form login gate: the login component did not load', error),
    );
  }

  private place(login: Type<PlacedLogin>): void {
    const ref = this.host.createComponent(login);
    ref.setInput('title', 'Connexion');
    ref.setInput('type', this.element().subtype);
    ref.setInput('infos', this.element());
    ref.setInput('menuState', false);
    const subscription = ref.instance.parent.subscribe((notice) => {
      if (notice?.event === 'loggedIn') this.parent.emit({ event: 'loggedIn', element: this.element() });
    });
    this.placed = ref;
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.placed?.destroy();
    });
  }
}
