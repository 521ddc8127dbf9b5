import { closeEverySlidingRow, openEverySlidingRow } from './sliding-rows';

describe('sliding rows', () => {
  function rows(count: number): HTMLElement {
    const root = document.createElement('div');
    for (let i = 0; i < count; i++) {
      const row = document.createElement('ion-item-sliding') as HTMLElement & { open: unknown; close: unknown; opened?: string };
      row.innerHTML = '<ion-item></ion-item><ion-item-options side="end"><ion-item-option></ion-item-option></ion-item-options>';
      // Nothing is laid out in the test DOM, so the width would be 0 and openEverySlidingRow would
      // skip the shift; an own property supplies 72.
      Object.defineProperty(row.querySelector('ion-item-option')!, 'offsetWidth', { value: 72 });
      row.open = async (side: string) => void (row.opened = side);
      row.close = async () => void (row.opened = undefined);
      root.append(row);
    }
    return root;
  }

  it('edit mode opens every row to its buttons plus 30 px, and leaving it closes them', async () => {
    const root = rows(3);
    await openEverySlidingRow(root);
    const items = [...root.querySelectorAll<HTMLElement>('ion-item')];
    // One button of 72 px plus 30 px gives 102, negative because the item moves left.
    expect(items.map((i) => i.style.transform)).toEqual(Array(3).fill('translate3d(-102px, 0, 0)'));
    expect([...root.children].map((r) => (r as { opened?: string }).opened)).toEqual(['end', 'end', 'end']);
    await closeEverySlidingRow(root);
    expect(items.map((i) => i.style.transform)).toEqual(['', '', '']);
    expect([...root.children].map((r) => (r as { opened?: string }).opened)).toEqual([undefined, undefined, undefined]);
  });
});
