/** Room left beside the uncovered buttons when every row of a list is opened at once. */
const EXTRA_OPENING_PX = 30;

type SlidingRow = HTMLElement & { open(side: 'start' | 'end'): Promise<void>; close(): Promise<void> };

function rowsIn(root: HTMLElement | null | undefined): SlidingRow[] {
  return root ? ([...root.querySelectorAll('ion-item-sliding')] as SlidingRow[]) : [];
}

/** Edit mode: every sliding row opens to the width of its end buttons plus 30 px, so each delete button shows. */
export async function openEverySlidingRow(root: HTMLElement | null | undefined): Promise<void> {
  await Promise.all(
    rowsIn(root).map(async (row) => {
      await row.open('end');
      await new Promise((resolve) => setTimeout(resolve));
      const buttons = [...row.querySelectorAll<HTMLElement>('ion-item-options[side="end"] ion-item-option')];
      const width = buttons.reduce((sum, b) => sum + b.offsetWidth, 0);
      const item = row.querySelector<HTMLElement>('ion-item');
      if (item && width > 0) item.style.transform = `translate3d(${-(width + EXTRA_OPENING_PX)}px, 0, 0)`;
    }),
  );
}

export async function closeEverySlidingRow(root: HTMLElement | null | undefined): Promise<void> {
  await Promise.all(
    rowsIn(root).map(async (row) => {
      const item = row.querySelector<HTMLElement>('ion-item');
      if (item) item.style.transform = '';
      await row.close();
    }),
  );
}
