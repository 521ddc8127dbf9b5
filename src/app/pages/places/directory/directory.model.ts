import { OrvListGroup } from '../../../components/orv-list/orv-list.model';

/** One record of the collection "annuaire": a local service of the town's directory. */
export interface DirectoryEntry {
  id?: string;
  menuId?: string;
  order?: number;
  name?: string;
  /** Shown by the list when `name` is empty. */
  title?: string;
  categorie?: string;
  souscategorie?: string;
  /** Glyph classes of the icon font. */
  icon?: string;
  photo?: string;
  street?: string;
  zip?: string;
  city?: string;
  phone?: string;
  cellphone?: string;
  mail?: string;
  fax?: string;
  contact?: string;
  website?: string;
  /** Opening hours, HTML. */
  time?: string;
  /** Free description, HTML. */
  content?: string;
  hidden?: boolean;
  [key: string]: unknown;
}

/** A category of the directory's first page, or a sub-category of a category's page. */
export interface DirectoryGroup extends OrvListGroup {
  name: string;
  /** The glyph of the first entry put into it (categories only). */
  icon?: string;
  children: DirectoryEntry[];
}
