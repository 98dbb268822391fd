import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Text } from '@/shared/ui/Text';

type Props = {
  text: string;
  linkText: string;
  /** A word of the text that stands for the link; only words equal to it are replaced. */
  placeholder: string;
  onLinkPress: () => void;
};

/** A centred paragraph in which the placeholder words become one tappable, underlined link. */
export function ParagraphWithLink({ text, linkText, placeholder, onLinkPress }: Props) {
  const { theme } = useAppConfigContext();
  const words = text.split(' ');
  return (
    <Text
      style={[
        styles.paragraph,
        { color: theme.onboardingTextColor, fontSize: theme.onboardingSubtitleFontSize },
      ]}
    >
      {words.map((word, index) => (
        // Words repeat, so only their place tells them apart.
        <Fragment key={index}>
          {word === placeholder ? (
            <Text accessibilityRole="link" style={styles.link} onPress={onLinkPress}>
              {linkText}
            </Text>
          ) : (
            word
          )}
          {index < words.length - 1 ? ' ' : null}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
