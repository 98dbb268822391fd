import { useState } from 'react';
import { Linking } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { markAppAssessmentCompleted } from '@/shell/assessmentCompleted';
import type { ModalPromptProps } from '@/shell/modal';

import { getModalOptionsFor, type AssessmentStep } from './modalOptions';
import { RenderModal } from './RenderModal';
import { storeReviewUrl } from './storeReviewUrl';

type Props = Pick<ModalPromptProps, 'modalIsVisible' | 'modalType' | 'navigation'>;

const FEEDBACK_ROUTE = 'Feedback';

/**
 * Asks whether the reader likes the app, then for a store rating or for feedback. A final
 * answer ends it for good; it hides itself without the host's help.
 */
export function AppAssessment({ modalIsVisible, navigation }: Props) {
  const { android } = useAppConfigContext();
  const [step, setStep] = useState<AssessmentStep>('doYouLikeApp');
  const [exited, setExited] = useState(false);

  const finishAssessment = () => {
    markAppAssessmentCompleted();
    setExited(true);
  };

  const exitToFeedBackScreen = () => {
    finishAssessment();
    // Only the home and menu stacks hold the form; elsewhere the answer just ends the prompt.
    if (navigation.getState()?.routeNames.includes(FEEDBACK_ROUTE)) {
      navigation.navigate(FEEDBACK_ROUTE);
    }
  };

  const exitAndOpen = async () => {
    finishAssessment();
    try {
      await Linking.openURL(storeReviewUrl(android.package));
    } catch {
      // No store app on the device: nothing opens, and the prompt has ended all the same.
    }
  };

  if (!modalIsVisible || exited) return null;
  const { title, description, buttons } = getModalOptionsFor(step, {
    goTo: setStep,
    finishAssessment,
    exitToFeedBackScreen,
    exitAndOpen: () => void exitAndOpen(),
  });
  // Backing out of the prompt is an answer too: "Nei, takk", so that it does not come again.
  return (
    <RenderModal
      title={title}
      description={description}
      element={buttons}
      onClose={finishAssessment}
    />
  );
}
