/** The first character of every whitespace-separated part of the name, case kept. */
export function initials(name: string | undefined): string {
  if (!name) return '';
  return name
    .split(/\s/)
    .map((part) => part.charAt(0))
    .join('')
    .replace(/\s/g, '');
}
