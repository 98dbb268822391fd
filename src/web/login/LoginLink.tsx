import type { TabScreenNavigation } from '@/routes';
import { openArticle } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { RowLink } from '@/shared/ui/list';

import { loginAddresses } from '../loginAddresses';

type Props = {
  navigation: TabScreenNavigation;
  loggedIn: boolean;
  name?: string;
};

/** The menu's login row: the reader's name, or "Logg inn". */
export function LoginLink({ navigation, loggedIn, name }: Props) {
  const { boreaDomain } = useAppConfigContext();
  const onPress = () => {
    const url = loginAddresses(boreaDomain).loginToAccount;
    // Keyed by the address, so a second press returns to the screen already open for it.
    openArticle(navigation, { url, openLinksInNewScreen: false }, url);
  };
  return (
    <RowLink
      icon="OrvID"
      iconIsWordMark
      text={loggedIn ? (name ?? '') : 'Logg inn'}
      onPress={onPress}
    />
  );
}
