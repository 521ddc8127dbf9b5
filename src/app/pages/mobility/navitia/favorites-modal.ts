import type { ModalController } from '@ionic/angular/modal-controller';
import { loadPage } from '../../../core/registry/component-registry';

/** Opens the favourites modal (`label` names the dialog); resolves true once a favourite was stored, else with nothing. */
export async function openFavoritesModal(modals: ModalController, label: string): Promise<boolean | undefined> {
  const modal = await modals.create({ component: await loadPage('favorites'), htmlAttributes: { 'aria-label': label } });
  await modal.present();
  const { data } = await modal.onDidDismiss<boolean>();
  return data === true ? true : undefined;
}
