/*
 * Builds the whole configuration record of one brand, once, when the module is first imported.
 * Origins come from the build settings: the brand's own is trimmed and put before each path, and
 * the partner's two are turned into patterns that match the start of an address. The brand index
 * pairs the finished record with its fonts, and the root hands it to the app through a context,
 * from which the start-up code reads the push settings, the refresh time and the tour pages. A
 * partner site origin that cannot be parsed therefore stops the app at load, before anything is
 * drawn.
 */
import { buildSettings } from '@/config/buildSettings';
import type { AppConfig, PushConfig } from '@/shared/AppConfig';

import queriedLinkSchemes from './linkQuerySchemes.json';
import notificationChannels from './notificationChannels.json';

const site = buildSettings.brandSiteOrigin.replace(/\/+$/, '');
/**
 * The path must start with a slash, since nothing is put between the two: `page('info')` would run
 * the word into the port or host name.
 */
const page = (path: string) => `${site}${path}`;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Addresses that start with the origin; letter case ignored. */
const startingWith = (origin: string) => new RegExp(`^${escapeForPattern(origin)}`, 'i');

/** As `startingWith`, with or without a "www." before the host. */
function startingWithOptionalWww(origin: string): RegExp {
  // `new URL` throws on text that is no full address, scheme included. It also lower-cases the
  // host, keeps a port unless it is the scheme's default, and leaves any path behind, so only
  // scheme, host and port reach the pattern.
  const { protocol, host } = new URL(origin);
  const bareHost = host.replace(/^www\./i, '');
  return new RegExp(`^${escapeForPattern(protocol)}//(www\\.)?${escapeForPattern(bareHost)}`, 'i');
}

/**
 * Icon and logo names must be keys of the icon set and the logo registry, and each text value in
 * the theme a colour; the check box border's may stay empty only while that border is off. Tabs
 * are listed in the order they are shown, and the menu tab has no `url`. The tour can only come
 * due while `pageConfigs` has at least one page. Links to the brand's own site go through `page`,
 * so that they follow the build's origin, while the two sibling sites have settings of their own.
 */
export const tidrandConfig: AppConfig = {
  linkingRegex: [
    /^https:\/\/apps\.apple\.com/i,
    /^https:\/\/itunes\.apple\.com/i,
    /^itms-apps:/i,
    /^tidrand:/i,
  ],
  // The betting partner's tracking links and main site.
  externalAppDomains: [
    startingWith(buildSettings.partnerTrackingOrigin),
    startingWithOptionalWww(buildSettings.partnerSiteOrigin),
  ],
  name: 'Tidrand',
  android: { package: 'no.tr.app', queriedLinkSchemes },
  slug: 'tidrand',
  navigation: [
    { title: 'Hjem', name: 'Home', icon: 'Home', initialParams: { url: page('/') } },
    {
      title: 'Siste nytt',
      name: 'StudioScreen',
      icon: 'Live',
      initialParams: { url: page('/studio/') },
    },
    {
      title: 'Sport',
      name: 'SportScreen',
      icon: 'SportTR',
      initialParams: { url: page('/sport/') },
    },
    {
      title: 'Kjendis',
      name: 'KjendisScreen',
      icon: 'Popcorn',
      initialParams: { url: page('/kjendis/') },
    },
    { title: 'Mer', name: 'Menu', icon: 'Burger', initialParams: {} },
  ],
  categories: [
    { items: [{ label: 'Tips oss', url: page('/info'), icon: 'Feedback' }] },
    {
      title: 'Kategorier',
      items: [
        { label: 'Nyheter', url: page('/nyheter') },
        { label: 'Live', url: page('/studio/nyhetsstudio/5') },
        { label: 'Sport', url: page('/sport') },
        { label: 'Sportstudio', url: page('/studio/sportsstudio/307') },
        { label: 'Kjendis', url: page('/kjendis') },
        { label: 'Mote og livsstil', url: page('/mote-og-livsstil') },
        { label: 'Kultur', url: page('/kultur') },
        { label: 'Meninger', url: page('/meninger') },
        { label: 'Premo', url: page('/premo') },
        { label: 'Tidrand TV', url: page('/video') },
        { label: 'VEX', url: buildSettings.vexSiteUrl },
        { label: 'Kystbladet', url: buildSettings.kystbladetSiteUrl },
      ],
    },
    {
      title: 'Spillsenter',
      items: [
        { label: 'Oddstips', url: page('/oddstips/') },
        { label: 'Tipping', url: page('/tippetips/') },
        { label: 'Travtips', url: page('/annonsorinnhold/v/tidrand/travtips/11141636/') },
      ],
    },
    {
      title: 'Annonsørinnhold',
      items: [
        { label: 'Rabattkoder', url: page('/shopping/rabattkode/') },
        { label: 'Refinansiering', url: page('/refinansiering/') },
        { label: 'Kurs', url: page('/kurs/') },
        { label: 'Forbrukslån', url: page('/forbrukslan/') },
        { label: 'Lån', url: page('/lan/') },
      ],
    },
  ],
  push: {
    // Shared with app.config.ts, whose plugin creates the channel when the app starts and
    // refuses an importance it does not know.
    android: notificationChannels as PushConfig['android'],
    pushApiToken: buildSettings.pushApiToken,
    topics: [
      { title: 'Nyheter', description: '', topic: 'breaking', icon: 'News' },
      { title: 'Sport', description: '', topic: 'sport', icon: 'SportTR' },
      { title: 'Kjendis', description: '', topic: 'kjendis', icon: 'Popcorn' },
      { title: 'Premo', description: '', topic: 'premo', icon: 'Plus' },
    ],
  },
  theme: {
    primary: '#d60000',
    headerBackgroundColor: '#d60000',
    headerIconColor: '#ffffff',
    tabBarShowLine: false,
    tabBarActiveTintColor: '#d60000',
    tabBarInactiveTintColor: '#342c2e',
    tabBarActiveIconFill: 'transparent',
    tabBarInactiveIconFill: 'transparent',
    tabIconStrokeWidth: 2,
    // 3.5:1 between the two, and the lighter one 4.5:1 on the white bar.
    tabBarActiveLabelColor: '#222222',
    tabBarInactiveLabelColor: '#767676',
    settingsBackgroundColor: '#ffffff',
    settingsTitleColor: '#222222',
    settingsTextColor: '#453d3f',
    settingsIconStroke: '#342c2e',
    settingsIconStrokeWidth: 1.5,
    settingsSearchColor: '#D60000',
    onboardingBackgroundColor: '#d60000',
    onboardingTextColor: '#ffffff',
    onboardingTitleFontSize: 26,
    onboardingSubtitleFontSize: 18,
    onboardingDotColor: '#ffffff',
    onboardingDotDefaultWidth: 6,
    onboardingDotSelectedWidth: 6,
    onboardingIconColor: '#ffffff',
    onboardingCheckBoxColor: '#ffffff',
    onboardingCheckBoxShowBorder: false,
    onboardingCheckBoxBorderColor: '',
    onboardingCheckBoxFontSize: 18,
    onboardingButtonBackgroundColor: '#ffffff',
    onboardingButtonTextColor: '#d60000',
    onboardingButtonFontSize: 16,
    onboardingButtonWidth: 200,
    onboardingButtonPadding: 10,
    onboardingButtonBorderRadius: 5,
  },
  frontPageRefreshTime: 600,
  onboarding: {
    logo: 'tidrand',
    pageConfigs: [
      {
        type: 'INFO',
        icon: { iconName: 'Swipe', iconWidth: 110, iconHeight: 110, iconStrokeWidth: 1.5 },
        title: 'Du er snart først med siste nytt!',
        subtitle:
          'Sveip deg videre for å skreddersy din opplevelse innen nyheter, sport og underholdning.',
      },
      {
        type: 'PUSH',
        icon: { iconName: 'PushBell', iconWidth: 110, iconHeight: 110, iconStrokeWidth: 1.5 },
        title: '',
        subtitle: 'Vil du at vi skal holde deg oppdatert på siste nytt?',
      },
      {
        type: 'LOGIN',
        icon: { iconName: 'UserProfile', iconWidth: 110, iconHeight: 110, iconStrokeWidth: 1.5 },
        title: 'Få med deg alt!',
        subtitle: 'Tidrand er gratis, men hvis du logger inn kan vi gi deg en bedre opplevelse.',
        buttonTitle: 'Logg inn med OrvID',
        loginRedirectURL: page('/app/minside/v2'),
        brandLogo: 'OrvIDDark',
        skipTitle: 'Hopp over',
        isFinalPage: true,
        closeButtonTitle: 'Lukk',
      },
    ],
  },
  statusBarStyle: 'light-content',
  logo: 'tidrand',
  logoWidth: 120,
  appAssessmentTrigger: 30,
  hasLoginSetting: true,
  hasSearchInMenu: true,
  searchUrl: page('/tekstarkiv/?q='),
  boreaDomain: site,
  loginPrompt: {
    text: 'VEX Nyheter er gratis, men vi ber om at du logger inn så vi kan gi deg en bedre tjeneste',
    footer:
      'OrvID er vår innloggingstjeneste, og benyttes av Tidrand og de fleste lokalaviser i Norge.',
  },
};
