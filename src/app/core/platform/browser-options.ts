/** "a=b,c=d" → { a: "b", c: "d" }, names in lower case as the plug-in reads them. */
export function parseBrowserOptions(options: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const part of options.split(',')) {
    const [name, ...rest] = part.split('=');
    if (name?.trim()) result[name.trim().toLowerCase()] = rest.join('=').trim();
  }
  return result;
}
