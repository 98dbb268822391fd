import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { BlockingIndicator } from '@/shared/ui/BlockingIndicator';
import { useKeyboardOverlap } from '@/shared/ui/useKeyboardOverlap';
import { showAlert } from '@/shell/alert';
import { Modal } from '@/shell/modal';

import { MIN_FEEDBACK_LENGTH } from './characterCounter';
import { FeedbackForm, SENDING_TITLE } from './FeedbackForm';
import type { FeedbackType } from './feedbackTypes';
import { RelayRefused } from './murmur';
import { sendFeedback, type FeedbackInput } from './sendFeedback';
import { SubmittedText } from './SubmittedText';

type Progress = { kind: 'editing' } | { kind: 'sending' } | { kind: 'submitted'; reply: string };

/** Units kept free between the form and the keyboard. */
const KEYBOARD_GAP = 100;

const NOT_SENT_TITLE = 'Tilbakemeldingen ble ikke sendt';

/** What the reader can do about a delivery that failed: the relay answered no, or never did. */
const notSentMessage = (error: unknown) =>
  error instanceof RelayRefused ? 'Prøv igjen om litt.' : 'Sjekk nettforbindelsen og prøv igjen.';

/** The feedback form, and the thank-you once the feedback has been delivered. */
export function FeedbackScreen() {
  const { name, slug, theme } = useAppConfigContext();
  const [input, setInput] = useState<FeedbackInput>({ emailInput: '', feedbackInput: '' });
  const [chosenType, setChosenType] = useState<FeedbackType>();
  const [progress, setProgress] = useState<Progress>({ kind: 'editing' });
  // The form's scroll view shrinks to the part above the keyboard, less 100 units; Android's
  // scroll view then keeps the edited field in view.
  const formArea = useRef<View>(null);
  const keyboardOverlap = useKeyboardOverlap(formArea, { gap: KEYBOARD_GAP });
  const isSending = progress.kind === 'sending';

  async function handleSubmit() {
    if (!chosenType || input.feedbackInput.length < MIN_FEEDBACK_LENGTH) return;
    setProgress({ kind: 'sending' });
    try {
      await sendFeedback(chosenType, input, name);
      setProgress({ kind: 'submitted', reply: chosenType.reply });
    } catch (error) {
      // Not delivered: the reader is told, and the form is still there as typed, to be sent again.
      setProgress({ kind: 'editing' });
      showAlert(NOT_SENT_TITLE, notSentMessage(error));
    }
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.settingsBackgroundColor }]}>
      <Modal />
      <View
        ref={formArea}
        testID="feedback-form-area"
        style={[styles.screen, { paddingBottom: keyboardOverlap }]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {progress.kind === 'submitted' ? (
            <SubmittedText feedbackReply={progress.reply} />
          ) : (
            <FeedbackForm
              slug={slug}
              emailInput={input.emailInput}
              feedbackChannel={chosenType?.feedbackChannel ?? ''}
              feedbackCharCount={input.feedbackInput.length}
              onFeedbackDescriptionChanged={(feedbackInput) =>
                setInput((previous) => ({ ...previous, feedbackInput }))
              }
              onFeedbackTypePressed={setChosenType}
              onEmailAddressChanged={(emailInput) =>
                setInput((previous) => ({ ...previous, emailInput }))
              }
              onSubmit={() => void handleSubmit()}
              sending={isSending}
            />
          )}
        </ScrollView>
      </View>
      <BlockingIndicator isShown={isSending} label={SENDING_TITLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
