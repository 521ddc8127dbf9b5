/*
 * Turns the client's menu template into inline styles on the side menu and into the colours of the
 * device's status bar. `getMenu` waits for the platform, sets the status bar and hands over the
 * template; `setMenuStyle` then finds the parts in the DOM, paints the frame, marks the default
 * entry and styles the buttons. Styling may run many times on the same elements, so two weak sets
 * record which ones already have a scroll or tap listener. Those listeners read the template again
 * when they fire, so they follow a change of client. Values that fail the checks clear the
 * property instead of being written.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { debugLog } from '../../core/log/debug-log';
import { defaultMenuIdOf } from '../../core/models/client-infos.model';
import type { MenuFill, MenuTemplate } from '../../core/models/client-infos.model';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { blendColors } from './blend-colors';
import {
  backgroundImage,
  cssColor,
  cssFontWeight,
  cssGradient,
  cssLength,
  cssPixels,
  cssTextTransform,
  statusBarColor,
} from '../../core/styles/css-values';

/**
 * Serves both to collect the buttons and to climb from a tapped element to its button, so the
 * markup must carry this class.
 */
export const MENU_BUTTON_CLASS = 'item-menu';
export const ACTIVE_CLASS = 'active';
export const PRODUCT_LOGO_WHITE = 'assets/img/logo-orvanel-white.svg';
export const PRODUCT_LOGO_BLACK = 'assets/img/logo-orvanel-black.svg';

/** The parts of the side menu that its template styles. */
interface MenuParts {
  /**
   * A part missing from the markup stays null, and `put` skips it, so a partly drawn menu can
   * still be styled.
   */
  menu: HTMLElement | null;
  toolbar: HTMLElement | null;
  logo: HTMLElement | null;
  scroller: HTMLElement | null;
  firstList: HTMLElement | null;
  buttons: HTMLElement[];
  productLogo: HTMLElement | null;
}

/** Sets a style property, or clears it when the value was refused. */
function put(element: HTMLElement | null | undefined, property: string, value: string | undefined): void {
  if (!element) return;
  // Removing the inline value lets the style sheet apply again, and keeps a value from an earlier
  // template from staying behind.
  if (value === undefined || value === '') element.style.removeProperty(property);
  else element.style.setProperty(property, value);
}

/** What a fill draws: `color1`, a gradient from `color1` to `color2`, or the picture. */
function fillBackground(fill: MenuFill | undefined): string | undefined {
  // A missing fill or an unknown template name gives undefined, which `put` turns into a cleared
  // property.
  switch (fill?.template) {
    case 'color':
      return cssColor(fill.color1);
    case 'gradient':
      return cssGradient(fill.orientation, fill.color1, fill.color2);
    case 'image': {
      const url = backgroundImage(fill.image);
      // Position and size follow the picture as in the CSS `background` shorthand. Without a
      // usable address the whole value is dropped, since the rest alone would draw nothing.
      return url ? `${url} center / cover no-repeat` : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * The client's look of the side menu and of the device's status bar, applied at every menu refresh.
 * Every colour, length and picture from the server is checked before it reaches a style.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly platform = inject(PlatformInfoService);
  private readonly client = inject(ClientProvider);
  private readonly statusBar = inject(StatusBarService);
  private readonly config = inject(AppConfigService);
  private readonly document = inject(DOCUMENT);
  /**
   * Elements that already have their listener. Weak sets let elements dropped by a redraw be
   * collected, and a new element is not in the set, so it gets a listener of its own.
   */
  private readonly scrollWatched = new WeakSet<HTMLElement>();
  private readonly tapWatched = new WeakSet<HTMLElement>();

  /**
   * Read from the provider at each use and not stored, so a client chosen later is taken into
   * account.
   */
  private get template(): MenuTemplate | undefined {
    return this.client.clientInfos?.menuTpl ?? undefined;
  }

  /** The client's menu template once the status bar is set; never settles for a client without one. */
  async getMenu(): Promise<MenuTemplate> {
    // The platform must be ready before the device's status bar is used.
    await this.platform.ready();
    const template = this.template;
    // The caller's `await` stays pending, so nothing after it runs and the menu on screen is left
    // as it was.
    if (!template) return new Promise<MenuTemplate>(() => undefined);
    if (this.platform.isDevice) await this.setStatusBar(template);
    // A failure here is logged and swallowed: the demonstration colours must not keep the menu
    // from its template.
    if (this.config.isDemoApp) await this.applyDemoColors().catch((error) => debugLog('demonstration colours not applied', error));
    return template;
  }

  /** Styles the side menu found inside the root view's element. */
  setMenuStyle(root: HTMLElement): void {
    const template = this.template;
    if (!template) return;
    // Looked up afresh at each call, because the entries may have been redrawn since the last one.
    const parts = this.findParts(root);
    const header = template.header ?? {};
    // Anything other than "full", an absent size included, is treated as partial.
    const full = template.parameters?.size === 'full';
    const background = fillBackground(template.background);

    put(parts.toolbar, '--background', cssColor(header.background_color));
    put(parts.logo, 'max-width', cssLength(header.logo_max_width));

    put(parts.scroller, '--background', background);
    if (full) {
      // In full size the background is on the scrolling area alone; the frame and the header let
      // it show until the list is scrolled.
      put(parts.menu, '--background', 'transparent');
      put(parts.toolbar, '--background', undefined);
      put(parts.toolbar, '--opacity', '0');
      this.watchScroll(parts);
    } else {
      put(parts.firstList, 'margin-top', cssPixels(template.button?.background_color?.margin_bottom));
      // Only a picture is repeated on the frame. For other fills the property is cleared, which
      // also takes away a "transparent" left by a full-size template.
      put(parts.menu, '--background', template.background?.template === 'image' ? background : undefined);
      put(parts.toolbar, '--background', cssColor(header.background_color));
      put(parts.toolbar, '--opacity', '1');
    }

    if (full && this.platform.is('ios')) {
      if (header.template === 'tpl1') put(parts.scroller, '--padding-top', '64px');
      if (header.template === 'tpl2') put(parts.logo, 'padding-top', '14px');
    }

    // The marks must be settled before `styleButton` runs, as it picks active or normal colours
    // from the class. If no button matches the default id, the existing marks stay.
    const defaultId = defaultMenuIdOf(this.client.clientInfos);
    const defaultButton = parts.buttons.find((button) => button.getAttribute('data-menuId') === defaultId);
    if (defaultButton) {
      for (const button of parts.buttons) if (button !== defaultButton) this.unmark(button);
      defaultButton.classList.add(ACTIVE_CLASS);
      defaultButton.setAttribute('aria-current', 'page');
    }
    for (const button of parts.buttons) this.styleButton(button, template, parts);

    // Any other value, or none, leaves the logo's current `src` in place.
    const copyright = template.copyright?.color;
    if (copyright === 'white') parts.productLogo?.setAttribute('src', PRODUCT_LOGO_WHITE);
    if (copyright === 'black') parts.productLogo?.setAttribute('src', PRODUCT_LOGO_BLACK);
  }

  /**
   * Recolours parts of every page with the demonstration colours of the chosen client. Only the
   * demonstration build needs its style sheet, so its code loads here.
   */
  async applyDemoColors(): Promise<void> {
    const look = this.client.clientInfos?.orvanelView;
    if (!look) return;
    // Loaded on demand, so the first call waits for this code before a style is added.
    const { demoStyleSheet } = await import('./demo-style-sheet');
    const style = this.document.createElement('style');
    style.className = 'orv-demo-colors';
    style.textContent = demoStyleSheet({
      base: cssColor(look.baseColor),
      toggle: blendColors(typeof look.baseColor === 'string' ? look.baseColor : '', '#FFFFFF', 0.25),
      header: cssColor(look.headerColor),
      menuHeader: cssColor(this.template?.header?.background_color),
    });
    // Appended at the end of the head, so at equal weight its rules win over the sheets before it.
    this.document.head.appendChild(style);
  }

  /** The menu button that holds the element (the element itself when it is one). */
  getParentButton(element: Element | null): HTMLElement | null {
    // `closest` starts with the element itself, so a button is its own answer. A null element, or
    // one outside the buttons, gives null.
    const button = element?.closest(`.${MENU_BUTTON_CLASS}`);
    return button instanceof HTMLElement ? button : null;
  }

  blendColors(from: string, to: string, share: number): string {
    // Inside the method this name is the imported function, so the call does not recurse.
    return blendColors(from, to, share);
  }

  private async setStatusBar(template: MenuTemplate): Promise<void> {
    // The header's colour is used when the template gives no usable status bar colour; with
    // neither, the background is left alone and just the text is set.
    const color = statusBarColor(template.statusBarColor) ?? statusBarColor(template.header?.background_color);
    try {
      if (color) await this.statusBar.setBackgroundColor(color);
      // Anything but "dark" means light text. A failure on the background jumps to the catch, so
      // the text is then not set either.
      await this.statusBar.setText(template.statusBarTextColor === 'dark' ? 'dark' : 'light');
    } catch (error) {
      debugLog('status bar not set', error);
    }
  }

  private findParts(root: HTMLElement): MenuParts {
    const menu = root.querySelector<HTMLElement>('#main-side-menu');
    // Without the menu element the search covers the whole root.
    const scope = menu ?? root;
    return {
      menu,
      toolbar: scope.querySelector<HTMLElement>('ion-header ion-toolbar'),
      logo: scope.querySelector<HTMLElement>('.logo-menu'),
      scroller: scope.querySelector<HTMLElement>('ion-content'),
      firstList: scope.querySelector<HTMLElement>('.menu-list'),
      buttons: Array.from(scope.querySelectorAll<HTMLElement>(`.${MENU_BUTTON_CLASS}`)),
      productLogo: scope.querySelector<HTMLElement>('.logo-orvanel'),
    };
  }

  /** Full size: the header is transparent at the top and takes the scroll look once the list moves. */
  private watchScroll(parts: MenuParts): void {
    const scroller = parts.scroller;
    // Without this guard each refresh would add one more listener to the same scrolling area.
    if (!scroller || this.scrollWatched.has(scroller)) return;
    this.scrollWatched.add(scroller);
    // `ion-content` sends `ionScroll` only when this property is on.
    (scroller as HTMLElement & { scrollEvents?: boolean }).scrollEvents = true;
    scroller.addEventListener('ionScroll', (event) => {
      const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
      // The toolbar is the one found when the listener was added, while the template is read again
      // at each event.
      this.applyScrollLook(parts.toolbar, top);
    });
  }

  private applyScrollLook(toolbar: HTMLElement | null, top: number): void {
    const scroll = this.template?.parameters?.scroll;
    // Zero and negative positions, such as an overscroll at the top, count as the top.
    if (top > 0) {
      const look =
        scroll?.template === 'color'
          ? cssColor(scroll.color1)
          : scroll?.template === 'gradient'
            ? cssGradient(scroll.orientation, scroll.color1, scroll.color2, scroll.color3)
            : null;
      // Null means the template has no scroll look, so the toolbar is not touched. A refused
      // colour is undefined instead and goes on: the header turns opaque and its background is
      // cleared.
      if (look === null) return;
      put(toolbar, '--opacity', '1');
      put(toolbar, '--background', look);
    } else {
      put(toolbar, '--opacity', '0');
      put(toolbar, '--background', undefined);
    }
  }

  private styleButton(button: HTMLElement, template: MenuTemplate, parts: MenuParts): void {
    const look = template.button;
    const icon = button.querySelector<HTMLElement>('.item-icon');
    const name = button.querySelector<HTMLElement>('.item-name');
    // With `center` absent neither line runs, and the alignment of the style sheet stays.
    if (look?.center === 'yes') put(button, 'text-align', 'center');
    if (look?.center === 'no') put(button, 'text-align', 'left');

    if (button.classList.contains(ACTIVE_CLASS)) {
      this.paintActive(button, template);
    } else {
      put(button, 'background-color', cssColor(look?.background_color?.color));
      put(name, 'text-transform', cssTextTransform(look?.text?.text_transform));
      put(name, 'font-weight', cssFontWeight(look?.text?.font_weight));
      put(name, 'color', cssColor(look?.text?.color));
      put(icon, 'color', cssColor(look?.icon?.color));
      put(icon, 'font-weight', cssFontWeight(look?.icon?.font_weight));
    }

    // Set on the button for active and normal entries alike; the icon and the name have colours of
    // their own, which win over this inherited one.
    put(button, 'color', cssColor(look?.text?.color));
    put(icon, 'font-size', cssPixels(look?.icon?.size));
    put(name, 'font-size', cssPixels(look?.text?.size));
    put(button, 'margin-bottom', cssPixels(look?.background_color?.margin_bottom));
    const padding = look?.background_color?.padding;
    const paddings = Array.isArray(padding) ? padding.map(cssPixels) : [];
    // One refused length drops the whole padding, since leaving it out would shift the others to
    // different sides. `[10, 16]` gives "10px 16px".
    put(button, 'padding', paddings.length && paddings.every(Boolean) ? paddings.join(' ') : undefined);

    // A button is styled at each refresh but must react once per tap, so its listener is added the
    // first time only.
    if (!this.tapWatched.has(button)) {
      this.tapWatched.add(button);
      button.addEventListener('click', (event) => this.onTap(event.target as Element | null, parts));
    }
  }

  private paintActive(button: HTMLElement, template: MenuTemplate): void {
    // Changes three colours and nothing else; sizes, margins and padding are the same for active
    // and normal entries.
    const look = template.button;
    put(button, 'background-color', cssColor(look?.background_color?.effects?.active?.color));
    put(button.querySelector<HTMLElement>('.item-icon'), 'color', cssColor(look?.icon?.effects?.active?.color));
    put(button.querySelector<HTMLElement>('.item-name'), 'color', cssColor(look?.text?.effects?.active?.color));
  }

  /** The tapped entry becomes the active one; the previous one gets its normal colours back. */
  private onTap(target: Element | null, parts: MenuParts): void {
    // Read at the tap, so the colours are those of the current client, not those of the refresh
    // that added the listener.
    const template = this.template;
    const tapped = this.getParentButton(target);
    if (!template || !tapped) return;
    const menu = tapped.closest('#main-side-menu') ?? parts.menu ?? this.document;
    // The tapped button may be among these: it is then unmarked here and marked again below. With
    // "news" active and "agenda" tapped, "news" returns to its normal colours before "agenda"
    // takes the active ones.
    for (const active of Array.from(menu.querySelectorAll<HTMLElement>(`.${MENU_BUTTON_CLASS}.${ACTIVE_CLASS}`))) {
      const look = template.button;
      put(active.querySelector<HTMLElement>('.item-icon'), 'color', cssColor(look?.icon?.color));
      put(active.querySelector<HTMLElement>('.item-name'), 'color', cssColor(look?.text?.color));
      put(active, 'background-color', cssColor(look?.background_color?.color));
      this.unmark(active);
    }
    tapped.classList.add(ACTIVE_CLASS);
    tapped.setAttribute('aria-current', 'page');
    this.paintActive(tapped, template);
  }

  /**
   * The class drives the look and `aria-current` tells assistive technology, so the two are
   * removed together, as they are added together.
   */
  private unmark(button: HTMLElement): void {
    button.classList.remove(ACTIVE_CLASS);
    button.removeAttribute('aria-current');
  }
}
