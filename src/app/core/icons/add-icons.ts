import * as ionicons from 'ionicons/components';

/**
 * Registers icons by name for `<ion-icon name>`, in the icon runtime that Ionic's own ion-icon uses
 * (the package's main entry would bring a second copy of it). Its typings omit this export.
 */
export const addIcons = (ionicons as unknown as { addIcons(icons: Record<string, string>): void }).addIcons;
