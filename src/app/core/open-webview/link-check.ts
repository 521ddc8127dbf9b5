/** Marks the frames pointed at the hosted PDF viewer, whose load hands them the app's click handling. */
export const PDF_FRAME_CLASS = 'orv-pdf-frame';

/** The prefix of a link to another installed application, followed by its id in "external_apps". */
export const EXTERNAL_APP_PREFIX = 'external_app://';

/** Schemes the app hands to a browser or to the system: web pages, mail, phone, and the two app stores. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:', 'itms-appss:']);

const EXTERNAL_APP_ID = /^[A-Za-z0-9_.~-]+$/;

export type CheckedLink =
  | { kind: 'address'; url: string; scheme: string }
  | { kind: 'external-app'; url: string; appId: string };

/**
 * The one check every address passes before the app opens it. The address is parsed as a URL; only
 * http, https, mailto, tel, the store schemes and "external_app://<id>" pass. Anything else
 * ("javascript:", "data:", "file:", relative or unparseable text) gives null.
 */
export function checkLink(address: unknown): CheckedLink | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text.startsWith(EXTERNAL_APP_PREFIX)) {
    const appId = text.slice(EXTERNAL_APP_PREFIX.length);
    return EXTERNAL_APP_ID.test(appId) ? { kind: 'external-app', url: text, appId } : null;
  }
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && !parsed.hostname) return null;
  return { kind: 'address', url: parsed.href, scheme: parsed.protocol.slice(0, -1) };
}

/** Schemes that run or read something inside the web view itself: never opened from server data. */
const REFUSED_APP_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:']);

/**
 * The address that opens another installed application ("external_apps" `url_ios` / `url_android`).
 * It may use that application's own scheme ("waze://", "fb://..."), so only the schemes that act inside
 * the web view are refused; text without a scheme gives null.
 */
export function checkAppAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return REFUSED_APP_SCHEMES.has(parsed.protocol) ? null : text;
}

/** The scheme of an address for the log, never the address itself (it may carry a token). */
export function schemeOf(address: unknown): string {
  if (typeof address !== 'string') return typeof address;
  const match = /^\s*([A-Za-z][A-Za-z0-9+.\-_]*):/.exec(address);
  return match ? match[1].toLowerCase() : 'none';
}

export function isWebScheme(link: CheckedLink): boolean {
  return link.kind === 'address' && (link.scheme === 'http' || link.scheme === 'https');
}

/** An address whose text after its last "." reads "pdf" up to the first "?" (case counts). */
export function isPdfAddress(address: string): boolean {
  const extension = address.slice(address.lastIndexOf('.') + 1);
  return address.includes('.') && extension.split('?')[0] === 'pdf';
}
