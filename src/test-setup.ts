import { beforeEach } from 'vitest';
import { dayjs } from './app/core/translate/app-dayjs';

// The date language is global to dayjs: every test starts from the app's default, whatever the test before it chose.
beforeEach(() => {
  dayjs.locale('fr');
});

// jsdom has no constructable-stylesheet adoption; Ionic's icon runtime adopts its styles when the
// environment claims to build style sheets, so unit tests give documents and shadow roots the list.
for (const proto of [Document.prototype, ShadowRoot.prototype] as object[]) {
  if (!('adoptedStyleSheets' in proto)) {
    const sheets = new WeakMap<object, CSSStyleSheet[]>();
    Object.defineProperty(proto, 'adoptedStyleSheets', {
      configurable: true,
      get(this: object) {
        if (!sheets.has(this)) sheets.set(this, []);
        return sheets.get(this);
      },
      set(this: object, value: CSSStyleSheet[]) {
        sheets.set(this, value);
      },
    });
  }
}
