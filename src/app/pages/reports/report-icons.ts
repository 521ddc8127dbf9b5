/** The symbol classes of a category: "fa" before a Font Awesome name; nothing without a name. */
export function categoryIcon(icon: unknown): string | null {
  if (typeof icon !== 'string' || icon.trim() === '') return null;
  return icon.startsWith('fa') ? `fa ${icon}` : icon;
}
