import { Push } from '@/push';
import { AppAssessment } from '@/screens/rating/AppAssessment';
import type { ModalPrompts } from '@/shell/modal';
import { Login } from '@/web/login/Login';

/** What the modal hosts draw for each prompt type. */
export const modalPrompts: ModalPrompts = {
  pushNotification: Push,
  appAssessment: AppAssessment,
  showLogin: Login,
};
