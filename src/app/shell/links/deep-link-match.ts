/** The arguments of a deep link: one to three path ids and the query values the account pages need. */
export interface DeepLinkMatch {
  l1Id: string;
  l2Id?: string;
  l3Id?: string;
  uid?: string;
  token?: string;
}

export interface DeepLinkOrigins {
  /** The app's URL scheme, without "://". */
  scheme: string;
  /** Host name of the app's web address, reached over HTTPS. */
  webHost: string;
  /** The page's own origin in a browser build (the address the app was loaded at). */
  ownOrigin?: string;
}

export const VERIFY_PAGE = 'verify.html';
export const RESET_PAGE = 'reset-user.html';

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The path of an address that opens the app, against the patterns "/:l1Id", "/:l1Id/:l2Id" and
 * "/:l1Id/:l2Id/:l3Id". Addresses on another scheme or host, without a path, or deeper than three ids give null.
 */
export function matchDeepLink(address: string, origins: DeepLinkOrigins): DeepLinkMatch | null {
  if (typeof address !== 'string') return null;
  let path: string;
  let query: URLSearchParams;
  const schemePrefix = `${origins.scheme}://`;
  if (origins.scheme && address.toLowerCase().startsWith(schemePrefix)) {
    const rest = address.slice(schemePrefix.length).split('#')[0];
    const at = rest.indexOf('?');
    path = at === -1 ? rest : rest.slice(0, at);
    query = new URLSearchParams(at === -1 ? '' : rest.slice(at + 1));
  } else {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    const onWebAddress = url.protocol === 'https:' && !!origins.webHost && url.hostname === origins.webHost;
    const onOwnOrigin = !!origins.ownOrigin && origins.ownOrigin !== 'null' && url.origin === origins.ownOrigin;
    if (!onWebAddress && !onOwnOrigin) return null;
    path = url.pathname;
    query = url.searchParams;
  }
  const segments = path.split('/').filter((s) => s !== '').map(decode);
  if (segments.length === 0 || segments.length > 3 || segments.some((s) => s === null || s === '')) return null;
  const [l1Id, l2Id, l3Id] = segments as string[];
  const match: DeepLinkMatch = { l1Id };
  if (l2Id !== undefined) match.l2Id = l2Id;
  if (l3Id !== undefined) match.l3Id = l3Id;
  const uid = query.get('uid');
  const token = query.get('token');
  if (uid !== null) match.uid = uid;
  if (token !== null) match.token = token;
  return match;
}
