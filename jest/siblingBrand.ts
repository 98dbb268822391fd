// A sibling brand of the media house, for the tests that show the same code serving it: other
// tabs, other colours, no tour, and the name "VEX", whose first start asks for a login.
import { brand } from '@/brands';
import type { AppConfig } from '@/shared/AppConfig';

const site = brand.config.boreaDomain;
const VEX_GREEN = '#0a7d4f';

export const vexConfig: AppConfig = {
  ...brand.config,
  name: 'VEX',
  slug: 'vex',
  navigation: [
    { title: 'Forside', name: 'Home', icon: 'Home', initialParams: { url: `${site}/` } },
    {
      title: 'Lokalt',
      name: 'LokaltScreen',
      icon: 'Live',
      initialParams: { url: `${site}/nyheter/` },
    },
    { title: 'Meny', name: 'Menu', icon: 'Burger', initialParams: {} },
  ],
  theme: {
    ...brand.config.theme,
    primary: VEX_GREEN,
    headerBackgroundColor: VEX_GREEN,
    tabBarActiveTintColor: VEX_GREEN,
    tabBarActiveLabelColor: VEX_GREEN,
  },
  onboarding: undefined,
  loginPrompt: {
    text: 'VEX Nyheter er gratis, men vi ber om at du logger inn så vi kan gi deg en bedre tjeneste',
    footer: 'OrvID er vår innloggingstjeneste, og benyttes av de fleste lokalaviser i Norge.',
  },
};
