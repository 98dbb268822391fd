/** The build settings of a production build, all fake. */
export const productionEnv = {
  APP_ENV: 'production',
  BRAND_SITE_ORIGIN: 'https://www.tidrand.example',
  PUSH_API_BASE_URL: 'https://push.example',
  PUSH_API_TOKEN: 'ab'.repeat(32),
  MURMUR_BASE_URL: 'https://murmur.example',
  PRIVACY_POLICY_URL: 'https://www.tidrand.example/personvern',
  SENTRY_DSN: 'https://key@sentry.example/1',
  LOGIN_SERVICE_ORIGIN: 'https://login.orvid.example',
  BROWSER_CHALLENGE_HOST: 'challenges.example',
  VEX_SITE_URL: 'https://www.vex.example/',
  KYSTBLADET_SITE_URL: 'https://www.kystbladet.example/',
  PARTNER_SITE_ORIGIN: 'https://partner.example',
  PARTNER_TRACKING_ORIGIN: 'https://track.partner.example',
  GOOGLE_SERVICES_FILE: '/secrets/google-services.json',
};
