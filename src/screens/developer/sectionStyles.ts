import { StyleSheet } from 'react-native';

import { SEPARATOR_COLOR } from '@/shared/ui/list';

/** What the developer screen's tools share: a bold label over controls, a line under. */
export const sectionStyles = StyleSheet.create({
  section: {
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  label: { fontSize: 16, fontWeight: 'bold' },
});
