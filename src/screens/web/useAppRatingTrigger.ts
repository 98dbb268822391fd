import { useEffect } from 'react';

import { isAppAssessmentCompleted } from '@/shell/assessmentCompleted';
import { readLaunchCount } from '@/shell/launchCount';
import { AppEvent, EventBus } from '@/shell/utils';

const PROMPT_DELAY_MS = 2000;

/** Raises the app-rating prompt 2 s after the front page shows, from launch trigger + 1 on. */
export function useAppRatingTrigger(trigger: number | undefined): void {
  useEffect(() => {
    if (!trigger) return;
    void Promise.all([readLaunchCount(), isAppAssessmentCompleted()])
      .then(([launchCount, completed]) => {
        if (launchCount <= trigger || completed) return;
        // Not cancelled when the front page closes: the prompt goes to whichever screen has focus.
        setTimeout(() => {
          EventBus.emit(AppEvent.modalTrigger, {
            modalType: 'appAssessment',
            modalIsVisible: true,
          });
        }, PROMPT_DELAY_MS);
      })
      .catch(() => {
        // An unreadable store simply raises no prompt.
      });
  }, [trigger]);
}
