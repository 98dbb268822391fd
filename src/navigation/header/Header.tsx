import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TabScreenNavigation } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikLogo } from '@/shared/icons/OrvikLogo';
import { BAR_TEXT_SCALE_CAP } from '@/shared/textScale';
import { Heading } from '@/shared/ui/Heading';
import { useNavigateBack } from '@/shell/useNavigateBack';
import { AppEvent, EventBus } from '@/shell/utils';
import { LoginButton } from '@/web/login/LoginButton';

import { navigateToTabRoot } from '../tabRoot';
import { BackButton } from './BackButton';

type Props = {
  /** Colour of the logo. */
  fill?: string;
  /** First route of the tab that the logo leads to. */
  logoClickRoute?: string;
  /** The screen's name, under the logo; the site's pages carry their own. */
  title?: string;
};

/**
 * The bar above every tab screen: back, the brand logo (the way home) and the login button,
 * and under the logo the name of a screen of the app's own.
 */
export function Header({ fill = '#fff', logoClickRoute = 'Home', title }: Props) {
  const { name, logo, logoWidth, hasLoginSetting, theme } = useAppConfigContext();
  const navigation = useNavigation<TabScreenNavigation>();
  const { hasWebViewPrevPage, hasNavigationPrevPage, goToPrevPage } = useNavigateBack();

  const goHome = () => {
    EventBus.emit(AppEvent.manualRefresh, { name: logoClickRoute });
    navigateToTabRoot(navigation, logoClickRoute);
  };

  return (
    <View testID="screen-header" style={{ backgroundColor: theme.headerBackgroundColor }}>
      <View style={styles.bar}>
        <View style={[styles.slot, styles.left]}>
          {hasNavigationPrevPage || hasWebViewPrevPage ? (
            <BackButton goBackAction={goToPrevPage} />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          // The logo's own text first, so that what is read is what shows.
          accessibilityLabel={`${name}, forsiden`}
          onPress={goHome}
          style={[styles.slot, styles.middle]}
        >
          <OrvikLogo
            name={logo}
            width={logoWidth}
            height="80%"
            fill={fill}
            stroke="none"
            strokeWidth={1.5}
          />
        </Pressable>
        <View style={[styles.slot, styles.right]}>{hasLoginSetting ? <LoginButton /> : null}</View>
      </View>
      {title ? (
        <Heading
          level={1}
          maxScale={BAR_TEXT_SCALE_CAP}
          style={[styles.title, { color: theme.headerIconColor }]}
        >
          {title}
        </Heading>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, height: '100%', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
});
