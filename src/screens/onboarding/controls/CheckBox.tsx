/*
 * Maps the theme's onboarding settings onto the shared check box; the ticked state stays with the
 * caller, who must change `checked` when `onPress` fires.
 */
import { StyleSheet } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { CheckBox as SharedCheckBox } from '@/shared/ui/CheckBox';

type Props = { title: string; checked: boolean; onPress: () => void };

/** The shared check box in the tour's colours, with a border when the theme asks for one. */
export function CheckBox({ title, checked, onPress }: Props) {
  const { theme } = useAppConfigContext();
  // With a border, 2 of border and 11 of padding put the content 13 in from the edge; without one
  // both are set to 0 outright.
  const border = theme.onboardingCheckBoxShowBorder
    ? { borderWidth: 2, borderColor: theme.onboardingCheckBoxBorderColor, padding: 11 }
    : { borderWidth: 0, padding: 0 };
  // Ticked and unticked share one colour, so the icon alone shows the state.
  return (
    <SharedCheckBox
      title={title}
      checked={checked}
      onPress={onPress}
      checkedIcon="CheckBoxChecked"
      uncheckedIcon="CheckBoxBlank"
      checkedColor={theme.onboardingCheckBoxColor}
      uncheckedColor={theme.onboardingCheckBoxColor}
      containerStyle={[styles.container, border]}
      textStyle={[
        styles.text,
        { fontSize: theme.onboardingCheckBoxFontSize, color: theme.onboardingTextColor },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
  text: { fontWeight: '500' },
});
