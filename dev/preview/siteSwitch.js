// @ts-check
// Takes a stand-in site away and brings it back, by name, to try the app while a site is away:
// from the terminal of `npm start` and from the preview's control address.

/**
 * @typedef {{ status: number, text: string }} SwitchAnswer the outcome, as an HTTP status and a
 *   line for a person
 */

/**
 * @param {import('../site/sites').RunningSites} sites
 * @param {string} command "stop" or "start"
 * @param {string} name a site's name, as in `sites.urls`
 * @returns {Promise<SwitchAnswer>}
 */
async function switchSite(sites, command, name) {
  const names = Object.keys(sites.urls);
  if (command !== 'stop' && command !== 'start') {
    return { status: 404, text: `Not understood: "${command}". Say "stop" or "start".` };
  }
  if (!names.includes(name)) {
    return { status: 404, text: `No site "${name}". Sites: ${names.join(', ')}.` };
  }
  const site = /** @type {import('../site/sites').SiteName} */ (name);
  await (command === 'stop' ? sites.stop(site) : sites.start(site));
  return {
    status: 200,
    text: `${name} ${command === 'stop' ? 'stopped' : 'started'}: ${sites.urls[site]}`,
  };
}

module.exports = { switchSite };
