/** One alert of the server's "alerts" collection. */
export interface AlertRecord {
  id?: string;
  active: boolean;
  /** Plain text. */
  title: string;
  /** HTML; shown through Angular's sanitiser. */
  body: string;
  iconMedia?: { url?: string } | null;
  /** The address the banner's button opens. */
  link?: string | null;
}
