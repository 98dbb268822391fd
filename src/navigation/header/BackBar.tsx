import { StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { useNavigateBack } from '@/shell/useNavigateBack';

import { BackButton } from './BackButton';

/**
 * The bar above a page opened from the tour: the way back only, since the logo and the login
 * button of the tabs' header lead to the tabs.
 */
export function BackBar() {
  const { theme } = useAppConfigContext();
  const { goToPrevPage } = useNavigateBack();
  return (
    <View
      testID="screen-header"
      style={[styles.bar, { backgroundColor: theme.headerBackgroundColor }]}
    >
      <BackButton goBackAction={goToPrevPage} />
    </View>
  );
}

export const renderBackBar = () => <BackBar />;

const styles = StyleSheet.create({ bar: { height: 50, justifyContent: 'center' } });
