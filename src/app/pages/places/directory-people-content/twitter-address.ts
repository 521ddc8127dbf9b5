/**
 * The address a Twitter row opens: the first "@" becomes the profile prefix and the handle after it
 * is encoded into the address; a text without "@" (a full address) is returned unchanged.
 */
export function twitterAddress(handle: string, profilePrefix: string): string {
  const at = handle.indexOf('@');
  if (at < 0) return handle;
  return handle.slice(0, at) + profilePrefix + encodeURIComponent(handle.slice(at + 1));
}
