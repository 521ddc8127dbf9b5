/** Diagnostics go to the web view's debug log with plain messages; never pass tokens or passwords here. */
export function debugLog(...parts: unknown[]): void {
  console.debug(...parts);
}
