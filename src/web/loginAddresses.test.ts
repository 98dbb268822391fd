/*
 * Checks the four addresses built for one origin. The two logins are compared with what the shared
 * helper returns for the expected arguments, so the helper's own format is not tested here.
 */
import { boreaLoginRelativeURLServer } from '@/shared/siteAddresses';

import { loginAddresses } from './loginAddresses';

describe('loginAddresses', () => {
  const addresses = loginAddresses('https://www.tidrand.no');

  it('builds the account page and the two logins from the site origin', () => {
    expect(addresses.account).toBe('https://www.tidrand.no/app/minside/v2');
    expect(addresses.loginToAccount).toBe(
      boreaLoginRelativeURLServer(
        'https://www.tidrand.no/app/minside/v2',
        'https://www.tidrand.no',
      ),
    );
    expect(addresses.loginToFrontPage).toBe(
      boreaLoginRelativeURLServer('https://www.tidrand.no', 'https://www.tidrand.no'),
    );
  });

  it('gives the logout its return address percent-encoded as one query value', () => {
    // Encoding turns "/?" into "%2F%3F", which keeps "?autorefresh" inside the return address
    // instead of mixing it with the logout's own query.
    expect(addresses.logout).toBe(
      'https://www.tidrand.no/mcapi/logout?url=https%3A%2F%2Fwww.tidrand.no%2F%3Fautorefresh',
    );
    expect(addresses.logout.endsWith('%2F%3Fautorefresh')).toBe(true);
  });
});
