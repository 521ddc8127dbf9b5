/** One record of the server's `content` collection, or the data of a modal content page. */
export interface ContentRecord {
  id?: string;
  menuId?: string;
  order?: number;
  name?: string;
  title?: string;
  /** HTML text. */
  content?: string;
  icon?: string;
  hidden?: boolean;
  /** Set on the data of a content page opened as a modal (the privacy notice). */
  isModal?: boolean;
  [key: string]: unknown;
}
