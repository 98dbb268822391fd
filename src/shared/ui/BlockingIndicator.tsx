import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { centredLayer } from '@/shared/ui/centredLayer';

type Props = {
  isShown: boolean;
  /** What is under way, for a screen reader. */
  label: string;
  color?: string;
  size?: ActivityIndicatorProps['size'];
};

/** A spinner over the whole parent that takes every touch while shown. */
export function BlockingIndicator({ isShown, label, color = '#f00', size = 'large' }: Props) {
  if (!isShown) return null;
  return (
    <View testID="blocking-indicator" style={[centredLayer, styles.veil]} pointerEvents="auto">
      <ActivityIndicator color={color} size={size} aria-label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(242, 242, 242, 0.5)' },
});
