import { useId, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button } from '@/shared/ui/Button';
import { Text, TextInput } from '@/shared/ui/Text';

import { characterCounterText, MIN_FEEDBACK_LENGTH } from './characterCounter';
import { getFeedbackTypesFor, isSubscriptionChannel, type FeedbackType } from './feedbackTypes';
import { validateEmail } from './validateEmail';

const ACCENT_COLOR = '#1d71d7';

type Props = {
  slug: string;
  emailInput: string;
  /** The chosen type's channel; empty while no type is chosen. */
  feedbackChannel: string;
  feedbackCharCount: number;
  onFeedbackDescriptionChanged: (text: string) => void;
  onFeedbackTypePressed: (type: FeedbackType) => void;
  onEmailAddressChanged: (text: string) => void;
  onSubmit: () => void;
  /** The feedback is on its way: the button says so. */
  sending: boolean;
};

/** What the send button says while the feedback is on its way; the screen's veil says it too. */
export const SENDING_TITLE = 'Sender …';

/**
 * Decides whether the send button is on. The type and the length are checked first, so nine
 * characters are refused whatever the address. With ten characters and the address "ola", a tech
 * channel passes while a subscription channel is held back by `validateEmail`.
 */
function canSend(feedbackChannel: string, feedbackCharCount: number, emailInput: string) {
  if (feedbackChannel === '' || feedbackCharCount < MIN_FEEDBACK_LENGTH) return false;
  // Only customer service needs an address; for the rest it is optional and sent as typed.
  return !isSubscriptionChannel(feedbackChannel) || validateEmail(emailInput);
}

type SectionProps = {
  label: string;
  /** The id of the label, by which the section's control is named. */
  labelId: string;
  children: ReactNode;
};

/**
 * The control inside must carry the same `labelId` in its `aria-labelledby`; otherwise the visible
 * label and the control are not tied together for screen readers, or for tests that look fields up
 * by label.
 */
function Section({ label, labelId, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text nativeID={labelId} style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The feedback form. Its fields are left to hold what the reader typed; the screen only
 * hears their changes.
 */
export function FeedbackForm({
  slug,
  emailInput,
  feedbackChannel,
  feedbackCharCount,
  onFeedbackDescriptionChanged,
  onFeedbackTypePressed,
  onEmailAddressChanged,
  onSubmit,
  sending,
}: Props) {
  // A malformed address is pointed out once the reader has left the field, not while typing.
  const [emailLeft, setEmailLeft] = useState(false);
  const emailMalformed = emailLeft && emailInput !== '' && !validateEmail(emailInput);
  // Unique in the document: the home tab and the menu tab may each hold a form.
  const formId = useId();
  const labelIds = {
    description: `${formId}-description`,
    types: `${formId}-types`,
    email: `${formId}-email`,
  };
  return (
    <View style={styles.form}>
      <Section label="Fortell oss hva det gjelder" labelId={labelIds.description}>
        <TextInput
          aria-labelledby={labelIds.description}
          style={[styles.input, styles.description]}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="Minimum 10 tegn"
          onChangeText={onFeedbackDescriptionChanged}
          // A multi-line field submits only when told to; its submit closes the keyboard.
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
        />
        <Text style={styles.hint}>{characterCounterText(feedbackCharCount)}</Text>
      </Section>

      <Section label="Hva gjelder tilbakemeldingen?" labelId={labelIds.types}>
        <View role="radiogroup" aria-labelledby={labelIds.types} style={styles.types}>
          {getFeedbackTypesFor(slug).map((type) => {
            const selected = type.feedbackChannel === feedbackChannel;
            return (
              <Button
                key={type.type}
                title={type.title}
                checked={selected}
                onPress={() => onFeedbackTypePressed(type)}
                containerStyle={styles.typeContainer}
                buttonStyle={[styles.type, selected && styles.selectedType]}
                titleStyle={[styles.typeTitle, selected && styles.selectedTypeTitle]}
              />
            );
          })}
        </View>
        {feedbackChannel === '' ? (
          <Text style={styles.hint}>Du må velge type tilbakemelding.</Text>
        ) : null}
      </Section>

      <Section label="E-postadresse" labelId={labelIds.email}>
        <TextInput
          aria-labelledby={labelIds.email}
          style={styles.input}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Din e-postadresse"
          onChangeText={onEmailAddressChanged}
          onBlur={() => setEmailLeft(true)}
        />
        {/* Read out as it appears, since the focus has moved on. */}
        <View accessibilityLiveRegion="polite">
          {emailMalformed ? (
            <Text style={[styles.hint, styles.error]}>Skriv en gyldig e-postadresse.</Text>
          ) : null}
        </View>
        <Text style={styles.hint}>
          {isSubscriptionChannel(feedbackChannel)
            ? 'Vi trenger epost adressen din så vi kan kontakte deg. \n'
            : 'Dersom du ønsker oppfølging fra oss er det nødvendig å legge til e-postadresse.'}
        </Text>
      </Section>

      <Button
        title={sending ? SENDING_TITLE : 'Send tilbakemelding'}
        onPress={onSubmit}
        busy={sending}
        disabled={!canSend(feedbackChannel, feedbackCharCount, emailInput)}
        containerStyle={styles.sendContainer}
        buttonStyle={styles.send}
      />
    </View>
  );
}

const GREY = '#c4c4c4';

const styles = StyleSheet.create({
  form: { padding: 15 },
  section: {
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 4,
    padding: 12,
    marginBottom: 15,
    backgroundColor: '#ffffff',
  },
  label: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, color: '#000000' },
  input: {
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: '#000000',
  },
  description: { minHeight: 60, maxHeight: 140 },
  hint: { fontSize: 13, marginTop: 6, color: '#595959' },
  error: { color: '#c00000' },
  types: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  typeContainer: { margin: 4 },
  type: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: GREY },
  selectedType: { backgroundColor: ACCENT_COLOR, borderColor: ACCENT_COLOR },
  typeTitle: { color: '#43484d', fontSize: 15 },
  selectedTypeTitle: { color: '#ffffff' },
  sendContainer: { marginTop: 5 },
  send: { backgroundColor: ACCENT_COLOR, paddingVertical: 12 },
});
