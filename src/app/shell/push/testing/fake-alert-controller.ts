import type { AlertOptions } from '@ionic/angular';

export interface FakeAlert {
  options: AlertOptions;
  presented: boolean;
  /** Taps the button with this text, as the alert would: its handler runs, then the alert is dismissed. */
  tap(text: string): void;
  /** Dismisses the alert without a button (a tap beside it, Escape, the back button): as Ionic's alert does,
   * the handler of the button with the "cancel" role runs. */
  dismiss(): void;
}

/** Stands in for Ionic's alert controller: keeps every alert created, presents nothing on screen. */
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  async create(options: AlertOptions) {
    let resolveDismiss!: () => void;
    const dismissed = new Promise<{ role?: string }>((resolve) => (resolveDismiss = () => resolve({})));
    const alert: FakeAlert = {
      options,
      presented: false,
      tap: (text) => {
        const button = (options.buttons ?? []).find((b) => typeof b !== 'string' && b.text === text);
        if (!button || typeof button === 'string') throw new Error(`no button "${text}"`);
        void button.handler?.(undefined);
        resolveDismiss();
      },
      dismiss: () => {
        const cancel = (options.buttons ?? []).find((b) => typeof b !== 'string' && b.role === 'cancel');
        if (cancel && typeof cancel !== 'string') void cancel.handler?.(undefined);
        resolveDismiss();
      },
    };
    this.alerts.push(alert);
    return {
      present: async () => void (alert.presented = true),
      onDidDismiss: () => dismissed,
    };
  }

  get presented(): FakeAlert[] {
    return this.alerts.filter((a) => a.presented);
  }

  buttonTexts(alert: FakeAlert): string[] {
    return (alert.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }
}
