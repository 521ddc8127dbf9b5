/** One record of the server's `pdf` collection: a document of a menu entry. */
export interface PdfRecord {
  id?: string;
  menuId?: string;
  order?: number;
  name?: string;
  title?: string;
  /** Address of the document. */
  location?: string;
  /** Older records name the address `link`. */
  link?: string;
  icon?: string;
  hidden?: boolean;
  [key: string]: unknown;
}

/** The document's address: `location`, else the older `link`. */
export function documentAddress(record: PdfRecord | null | undefined): string | undefined {
  const address = record?.location || record?.link;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** An address names a PDF file when it contains ".pdf". */
export function namesPdf(address: string): boolean {
  return address.includes('.pdf');
}
