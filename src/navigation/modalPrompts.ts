import { PushPrompt } from '@/push';
import { AppAssessment } from '@/screens/rating/AppAssessment';
import type { ModalPrompts } from '@/shell/modal';
import { LoginPrompt } from '@/web/login/LoginPrompt';

/** What the modal hosts draw for each prompt type. */
export const modalPrompts: ModalPrompts = {
  pushNotification: PushPrompt,
  appAssessment: AppAssessment,
  showLogin: LoginPrompt,
};
