import { PageParams } from '../../core/nav/page-params.model';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The name a page entry is reported under: the page's own title, else the name of the menu entry
 * it shows, its `pageName`, its `menuId`; blanks around it trimmed. '' when it has none of these.
 */
export function screenNameOf(title: string | null | undefined, params: PageParams | null | undefined): string {
  const candidates = [title, params?.infos?.name, params?.pageName, params?.menuId];
  const name = candidates.map(text).find((candidate) => candidate !== '') ?? '';
  return name.trim();
}
