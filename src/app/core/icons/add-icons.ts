import * as ionicons from 'ionicons/components';

/**
 * Registers icons by name for `<ion-icon name>`, in the icon runtime that Ionic's own ion-icon uses
 * (the package's main entry would bring a second copy of it). Its typings omit this export.
 */
export const addIcons = (ionicons as unknown as { addIcons(icons: Record<string, string>): void }).addIcons;

export type IconSet = typeof import('ionicons/icons');
let iconSet: Promise<IconSet> | undefined;

/**
 * Ionic's icon set, loaded on first use, for what the first download shows (`<ion-icon [icon]="set()?.power">`).
 * The set is one file: imported statically by the shell, every icon any page uses would come with it.
 */
export function loadIconSet(): Promise<IconSet> {
  iconSet ??= import('ionicons/icons');
  // A failed download is tried again by the next caller.
  iconSet.catch(() => (iconSet = undefined));
  return iconSet;
}
