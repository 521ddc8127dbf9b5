import { checkLink, isWebScheme } from '../../../core/open-webview/link-check';
import { namesPdf } from '../pdf/pdf-record.model';

/**
 * The document address as the viewer's `file` value: encoded as a URI (a space becomes %20, "/" and ":"
 * stay), with "&", "#" and "+" escaped too, so that the viewer receives the address whole.
 */
export function viewerFileValue(address: string): string {
  return encodeURI(address).replace(/[&#+]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/**
 * What the viewer frames for a document: the document itself on iOS or when it names no PDF file,
 * else the hosted viewer with the document as `file`. Only web addresses are framed; null otherwise.
 */
export function frameAddress(address: unknown, viewer: string, ios: boolean): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  const checked = checkLink(text);
  if (!checked || !isWebScheme(checked)) return null;
  if (ios || !namesPdf(text)) return checked.url;
  if (!viewer) return null;
  return `${viewer}?file=${viewerFileValue(text)}`;
}
