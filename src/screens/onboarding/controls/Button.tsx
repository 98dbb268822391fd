/*
 * Wraps the shared button so that the tour's blocks get the theme's onboarding look without
 * passing styles themselves.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Button as SharedButton } from '@/shared/ui/Button';

/**
 * The two styles set here are taken out of the props, so a caller cannot pass one that would be
 * silently replaced; `containerStyle`, for one, still goes through.
 */
type Props = Omit<ComponentProps<typeof SharedButton>, 'buttonStyle' | 'titleStyle'>;

/** The shared button in the tour's colours and size; every other setting is passed on. */
export function Button(props: Props) {
  const { theme } = useAppConfigContext();
  // The spread comes first, so the tour's own styles below it win.
  return (
    <SharedButton
      {...props}
      buttonStyle={{
        backgroundColor: theme.onboardingButtonBackgroundColor,
        padding: theme.onboardingButtonPadding,
        borderRadius: theme.onboardingButtonBorderRadius,
        width: theme.onboardingButtonWidth,
      }}
      titleStyle={[
        styles.title,
        { fontSize: theme.onboardingButtonFontSize, color: theme.onboardingButtonTextColor },
      ]}
    />
  );
}

const styles = StyleSheet.create({ title: { fontWeight: 'bold' } });
