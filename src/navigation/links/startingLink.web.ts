// In the web preview the starting address is the preview's own page, never a link from outside:
// the link that "started" the app is the one that page's address carries as its "link".
import type { startingLink as nativeStartingLink } from './startingLink';

export const startingLink: typeof nativeStartingLink = async () =>
  new URL(window.location.href).searchParams.get('link');
