import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { brandColours } from '@/shared/brandColours';
import { Button } from '@/shared/ui/Button';
import { centredLayer } from '@/shared/ui/centredLayer';
import { Text } from '@/shared/ui/Text';

import { useOnline, useOnReconnect } from './connectivity';

const OFFLINE = {
  title: 'Ingen nettforbindelse',
  hint: 'Sjekk at du er koblet til internett, og prøv igjen.',
};
const UNAVAILABLE = { title: 'Siden kunne ikke lastes', hint: 'Prøv igjen om litt.' };

/** How long "Prøv igjen" shows at least that it is trying: a retry that fails at once is seen. */
export const MIN_RETRY_BUSY_MS = 600;

type Props = {
  onRetry: () => void;
  /** A load is under way: "Prøv igjen" shows that it is trying until the load ends. */
  loading: boolean;
};

/** The retry, busy from the press for at least the least time, and as long as its load runs. */
function useRetry(onRetry: () => void, loading: boolean) {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!held) return;
    const timer = setTimeout(() => setHeld(false), MIN_RETRY_BUSY_MS);
    return () => clearTimeout(timer);
  }, [held]);
  const retry = useCallback(() => {
    setHeld(true);
    onRetry();
  }, [onRetry]);
  return { retry, busy: loading || held };
}

/**
 * Drawn over a page view whose page could not load, in place of the control's own error page.
 * "Prøv igjen" loads the page again, and so does a connection that comes back. What went wrong
 * is read out as soon as it shows (a live region), as a screen reader would not find it alone.
 */
export function PageLoadError({ onRetry, loading }: Props) {
  const colours = brandColours(useAppConfigContext().theme);
  const online = useOnline();
  useOnReconnect(online, onRetry);
  const { retry, busy } = useRetry(onRetry, loading);
  const { title, hint } = online ? UNAVAILABLE : OFFLINE;

  return (
    <View
      testID="page-load-error"
      style={[centredLayer, styles.padded, { backgroundColor: colours.surface }]}
    >
      {/* A browser reads an alert out when it appears; Android, a live region. */}
      <View role="alert" accessibilityLiveRegion="polite" testID="page-load-error-message">
        <Text accessibilityRole="header" style={[styles.title, { color: colours.heading }]}>
          {title}
        </Text>
        <Text style={[styles.hint, { color: colours.text }]}>{hint}</Text>
      </View>
      <Button
        title="Prøv igjen"
        onPress={retry}
        busy={busy}
        buttonStyle={[styles.button, { backgroundColor: colours.brand }]}
        titleStyle={[styles.buttonTitle, { color: colours.onBrand }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 32 },
  title: { fontSize: 20, fontFamily: 'roboto-bold', textAlign: 'center', marginBottom: 8 },
  hint: {
    fontSize: 16,
    fontFamily: 'roboto-regular',
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 5 },
  buttonTitle: { fontFamily: 'roboto-bold' },
});
