/** The brand configuration record: everything that differs between the sibling brand apps. */

export type TabEntry = {
  title: string;
  /** Route name of the tab's first screen: "Home" and "Menu" are special, anything else is a web tab. */
  name: string;
  icon: string;
  initialParams: { url?: string };
  activeColor?: string;
};

export type MenuLink = { label: string; url: string; icon?: string };
export type MenuCategory = { title?: string; items: MenuLink[] };

/** Android's importance of a channel: how a notification on it may interrupt. */
export type ChannelImportance = 'max' | 'high' | 'default';

export type NotificationChannel = {
  id: string;
  name: string;
  sound: string;
  importance: ChannelImportance;
};

export type PushTopic = { title: string; description: string; topic: string; icon: string };

export type PushConfig = {
  android?: {
    notificationChannel: NotificationChannel;
    notificationChannelsToDelete: string[];
  };
  pushApiToken: string;
  topics?: PushTopic[];
};

export type Theme = {
  primary: string;
  headerBackgroundColor: string;
  headerIconColor: string;
  tabBarShowLine: boolean;
  tabBarActiveTintColor: string;
  tabBarInactiveTintColor: string;
  tabBarActiveIconFill: string;
  tabBarInactiveIconFill: string;
  tabIconStrokeWidth: number;
  tabBarActiveLabelColor: string;
  tabBarInactiveLabelColor: string;
  settingsBackgroundColor: string;
  settingsTitleColor: string;
  settingsTextColor: string;
  settingsIconStroke: string;
  settingsIconStrokeWidth: number;
  settingsSearchColor: string;
  onboardingBackgroundColor: string;
  onboardingTextColor: string;
  onboardingTitleFontSize: number;
  onboardingSubtitleFontSize: number;
  onboardingDotColor: string;
  onboardingDotDefaultWidth: number;
  onboardingDotSelectedWidth: number;
  onboardingIconColor: string;
  onboardingCheckBoxColor: string;
  onboardingCheckBoxShowBorder: boolean;
  onboardingCheckBoxBorderColor: string;
  onboardingCheckBoxFontSize: number;
  onboardingButtonBackgroundColor: string;
  onboardingButtonTextColor: string;
  onboardingButtonFontSize: number;
  onboardingButtonWidth: number;
  onboardingButtonPadding: number;
  onboardingButtonBorderRadius: number;
};

export type OnboardingIcon = {
  iconName: string;
  iconWidth: number;
  iconHeight: number;
  iconStrokeWidth: number;
};

export type ParagraphWithUrl = {
  paragraphText: string;
  linkText: string;
  linkPlaceHolder: string;
  url: string;
};

type PageCommon = {
  icon?: OnboardingIcon;
  title: string;
  subtitle: string;
  skipTitle?: string;
  isFinalPage?: boolean;
  paragraphWithUrl?: ParagraphWithUrl;
};

export type InfoPage = PageCommon & { type: 'INFO' };
export type PushPage = PageCommon & { type: 'PUSH'; checkBoxTitle?: string };
export type LoginPage = PageCommon & {
  type: 'LOGIN';
  buttonTitle: string;
  loginRedirectURL: string;
  brandLogo?: string;
  closeButtonTitle?: string;
};
export type PrivacyPage = PageCommon & { type: 'PRIVACY'; buttonTitle: string; linkTitle: string };

export type OnboardingPage = InfoPage | PushPage | LoginPage | PrivacyPage;

export type OnboardingConfig = { logo?: string; pageConfigs: OnboardingPage[] };

export type AppConfig = {
  /** Addresses handed to the system instead of loading; anchored, case ignored. */
  linkingRegex: RegExp[];
  /** Addresses always opened with the system's handler; anchored, case ignored. */
  externalAppDomains: RegExp[];
  name: string;
  android: {
    package: string;
    /**
     * Schemes of other apps' links that the manifest queries, so that the system tells the app
     * about the apps that take them (app.config.ts hands the list to plugins/withLinkQueries.js).
     */
    queriedLinkSchemes: readonly string[];
  };
  slug: string;
  navigation: TabEntry[];
  categories?: MenuCategory[];
  push: PushConfig;
  theme: Theme;
  /** Seconds in the background before returning to the front page; 0 or absent: never. */
  frontPageRefreshTime?: number;
  onboarding?: OnboardingConfig;
  statusBarStyle: 'light-content' | 'dark-content' | 'default';
  logo: string;
  logoWidth: number;
  /** Launch count after which the rating prompt is offered; 0 or absent: never. */
  appAssessmentTrigger?: number;
  hasLoginSetting: boolean;
  hasSearchInMenu?: boolean;
  searchUrl: string;
  boreaDomain: string;
  /** The texts of the login prompt that the front page raises at a first start (see `name`). */
  loginPrompt: { text: string; footer: string };
};
