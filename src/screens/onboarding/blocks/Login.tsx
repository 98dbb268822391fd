/*
 * Draws a login button and, once pressed, lays a web view with the site's login page over the
 * tour. The web view reports its navigations back here: on a final page, an address that contains
 * the page's return address ends the whole tour. On other pages the reports are ignored, and the
 * reader closes the overlay to go on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnboardingNavigation } from '@/routes';
import type { LoginPage } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikLogo } from '@/shared/icons/OrvikLogo';
import { layout } from '@/shared/layout';
import { boreaLoginRelativeURLServer } from '@/shared/siteAddresses';
import { Overlay } from '@/shared/ui/Overlay';
import { PredefinedWebview, type PredefinedWebviewProps, type WebViewHandle } from '@/web';

import { Button } from '../controls/Button';
import { navigateAndEndOnboarding } from '../navigateAndEndOnboarding';

/**
 * The prop is optional, so undefined is taken off its type before the handler below is declared
 * with it.
 */
type NavigationStateChange = NonNullable<PredefinedWebviewProps['onNavigationStateChange']>;

const LOGO_SIZE = 100;

type Props = { page: LoginPage; navigation: OnboardingNavigation };

/** Login with OrvID in a page view that lies over the tour; on a final page it ends the tour. */
export function Login({ page, navigation }: Props) {
  const { boreaDomain, theme } = useAppConfigContext();
  // Built once and kept, so the web view gets the same object at each render and showing or hiding
  // the overlay does not hand it a new source. A later change of page or domain is not picked up.
  const [source] = useState(() => ({
    uri: boreaLoginRelativeURLServer(page.loginRedirectURL, boreaDomain),
  }));
  const [webViewShown, setWebViewShown] = useState(false);
  const webViewRef = useRef<WebViewHandle>(null);

  const showWebView = () => setWebViewShown(true);
  // Shared by the overlay's close request, a press on the backdrop and the close button, which is
  // drawn only when the page has a title for it.
  const hideWebView = () => setWebViewShown(false);

  const onNavigationStateChange: NavigationStateChange = ({ url }) => {
    // A substring match lets a query follow the return address: '/app/minside/v2?loggedIn=1' still
    // contains '/app/minside/v2'. The loading state is not looked at, so the first report of the
    // address is enough.
    if (!page.isFinalPage || !url.includes(page.loginRedirectURL)) return;
    navigateAndEndOnboarding(navigation);
  };

  return (
    <View style={styles.block}>
      {page.brandLogo ? (
        <OrvikLogo name={page.brandLogo} width={LOGO_SIZE} height={LOGO_SIZE} style={styles.logo} />
      ) : null}
      <Button title={page.buttonTitle} onPress={showWebView} />
      <Overlay
        isVisible={webViewShown}
        label={page.buttonTitle}
        onClose={hideWebView}
        onBackdropPress={hideWebView}
        overlayStyle={[styles.overlay, { backgroundColor: theme.onboardingBackgroundColor }]}
      >
        <View style={styles.webView}>
          <PredefinedWebview
            navigation={navigation}
            source={source}
            webViewRef={webViewRef}
            onNavigationStateChange={onNavigationStateChange}
          />
        </View>
        {page.closeButtonTitle ? (
          <Button
            title={page.closeButtonTitle}
            onPress={hideWebView}
            containerStyle={styles.closeButton}
          />
        ) : null}
      </Overlay>
    </View>
  );
}

/**
 * The overlay fills the screen with no padding or rounding. It centres its children, which would
 * leave the web view as narrow as its content, hence the explicit window width; flex gives it the
 * height that the close button leaves.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  logo: { marginBottom: 20 },
  overlay: {
    width: '100%',
    height: '100%',
    padding: 0,
    borderRadius: 0,
    alignItems: 'center',
  },
  webView: { flex: 1, width: layout.window.width },
  closeButton: { marginVertical: 15 },
});
