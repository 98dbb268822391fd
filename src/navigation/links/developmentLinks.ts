/**
 * Links that Expo's development tools hand to the app (the development client's launcher and
 * Expo Go, with their update and project addresses). They are for the tooling, not for the
 * reader, so the app never opens them as pages.
 */

/** Expo Go's schemes, and the development client's own "exp+<slug>" scheme. */
const developmentSchemes = /^(exp|exps|exp\+[a-z0-9+.-]*):$/i;

/** Expo's development hosts; their subdomains (such as u.expo.dev) count too. */
const developmentHosts = ['expo-development-client', 'exp.host', 'expo.dev', 'expo.io'];

function isDevelopmentHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return developmentHosts.some((name) => host === name || host.endsWith(`.${name}`));
}

export function isDevelopmentLink(link: URL): boolean {
  return developmentSchemes.test(link.protocol) || isDevelopmentHost(link.hostname);
}
