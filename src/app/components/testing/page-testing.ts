import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

/** Translation fragments merged into one dictionary, later fragments winning key by key. */
export function mergeTexts(...fragments: object[]): TranslationObject {
  return fragments.reduce<TranslationObject>((all, fragment) => mergeInto(all, fragment as TranslationObject), {});
}

function mergeInto(target: TranslationObject, source: TranslationObject): TranslationObject {
  for (const [key, value] of Object.entries(source)) {
    target[key] =
      value && typeof value === 'object' && !Array.isArray(value)
        ? mergeInto({ ...((target[key] as TranslationObject) ?? {}) }, value as TranslationObject)
        : value;
  }
  return target;
}

class FixedTextsLoader implements TranslateLoader {
  constructor(private readonly texts: TranslationObject) {}
  getTranslation() {
    return of(this.texts);
  }
}

/** The translation service speaking `lang` with the given texts. */
export function provideTexts(texts: TranslationObject, lang = 'fr'): Provider[] {
  return provideTranslateService({ lang, fallbackLang: 'fr', loader: () => new FixedTextsLoader(texts) });
}

/** Ionic (with `ionic`'s settings) and the translation service speaking `lang` with the given texts. */
export function provideIonicWithTexts(
  texts: TranslationObject,
  lang = 'fr',
  ionic?: Parameters<typeof provideIonicAngular>[0],
): (Provider | EnvironmentProviders)[] {
  return [provideIonicAngular(ionic), provideTexts(texts, lang)];
}

/** An overlay that records its options, whether it was shown and closed, and closes with what it was dismissed with. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private closeWith!: (value: { data?: unknown; role?: string }) => void;
  readonly closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.closeWith = resolve));
  constructor(readonly options: Record<string, unknown>) {}
  present = async () => void (this.presented = true);
  dismiss = async (data?: unknown, role?: string) => {
    this.dismissed = true;
    this.closeWith({ data, role });
    return true;
  };
  onWillDismiss = () => this.closed;
  onDidDismiss = () => this.closed;
}

/** Ionic's overlay controllers (alert, modal, toast, loading, pop-over): every overlay is kept; nothing is drawn. */
export class FakeOverlays {
  readonly created: FakeOverlay[] = [];
  create = vi.fn(async (options: Record<string, unknown>) => {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  });
  /** The controller's own dismiss, as a page inside a modal closes it. */
  dismiss = vi.fn(async () => true);
  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
}
