/** One record of the collection "elus": an elected official of a menu entry. */
export interface ElectedOfficial {
  id?: string;
  menuId?: string;
  order?: number;
  firstname?: string;
  lastname?: string;
  /** The function, under which the official is listed. */
  fonction?: string;
  mission?: string;
  photo?: string;
  cellphone?: string;
  email?: string;
  /** "@handle", or a full address. */
  twitter?: string;
  facebook?: { name?: string; url?: string };
  /** Free text, HTML. */
  content?: string;
  [key: string]: unknown;
}

/** The officials of one function. */
export interface OfficialGroup {
  name: string;
  children: ElectedOfficial[];
}

/** Groups by `fonction` in the order each function first occurs (not sorted); no function: one group with an empty heading. */
export function officialGroups(officials: readonly ElectedOfficial[]): OfficialGroup[] {
  const groups = new Map<string, OfficialGroup>();
  for (const official of officials) {
    const name = typeof official.fonction === 'string' ? official.fonction : '';
    let group = groups.get(name);
    if (!group) groups.set(name, (group = { name, children: [] }));
    group.children.push(official);
  }
  return [...groups.values()];
}

/** First and last name joined by a space; either alone when the other is missing. */
export function officialName(official: ElectedOfficial): string {
  return [official.firstname, official.lastname].filter((part) => typeof part === 'string' && part !== '').join(' ');
}
