import { boreaLoginRelativeURLServer } from '@/shared/siteAddresses';

export type LoginAddresses = {
  /** The reader's account page ("MIN SIDE"). */
  account: string;
  /** OrvID login that returns to the account page. */
  loginToAccount: string;
  /** OrvID login that returns to the front page. */
  loginToFrontPage: string;
  /** The site's logout, which returns to the front page with "?autorefresh". */
  logout: string;
};

/** The login pages of the site, from its origin as the login back end knows it (no final "/"). */
export function loginAddresses(boreaDomain: string): LoginAddresses {
  const account = `${boreaDomain}/app/minside/v2`;
  return {
    account,
    loginToAccount: boreaLoginRelativeURLServer(account, boreaDomain),
    loginToFrontPage: boreaLoginRelativeURLServer(boreaDomain, boreaDomain),
    logout: `${boreaDomain}/mcapi/logout?url=${encodeURIComponent(`${boreaDomain}/?autorefresh`)}`,
  };
}
