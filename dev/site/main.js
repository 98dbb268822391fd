// @ts-check
// `npm run dev:site`: the brand-site replica and the sites around it on the ports of the app's
// build settings (BRAND_SITE_ORIGIN, VEX_SITE_URL, KYSTBLADET_SITE_URL, PARTNER_SITE_ORIGIN,
// PARTNER_TRACKING_ORIGIN), plus the login-service stand-in on LOGIN_SERVICE_ORIGIN (8404).
// PREVIEW_ORIGIN (http://127.0.0.1:8410) is the app preview, the only origin the pages'
// bridge talks to. Open the preview on 127.0.0.1, not localhost: the session cookie is
// SameSite=Lax and reaches the framed site only when both are the same site.
const { sitesOptionsFromEnv, startSites } = require('./sites');

async function main() {
  const sites = await startSites({ ...sitesOptionsFromEnv(process.env), log: console.log });
  for (const [name, url] of Object.entries(sites.urls)) console.log(`${name}: ${url}`);
  console.log(`Pages talk to the app preview at ${sites.appOrigin}`);
  const stop = () => void sites.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
