/*
 * Lays its children out in a line across the full width of the parent, with spare width going
 * between them unless the caller chooses otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export const SEPARATOR_COLOR = '#e1e1e1';

type Props = {
  children: ReactNode;
  /**
   * "transparent" hides the line but keeps its width, so the row stays as high as its neighbours.
   */
  borderColor?: string;
  justifyContent?: ViewStyle['justifyContent'];
};

/** A full-width row of a settings-like list, with a thin separator along its bottom. */
export function Row({
  children,
  borderColor = SEPARATOR_COLOR,
  justifyContent = 'space-between',
}: Props) {
  return (
    <View style={[styles.row, { borderBottomColor: borderColor, justifyContent }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
