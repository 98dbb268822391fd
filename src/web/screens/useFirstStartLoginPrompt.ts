import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { EventBus } from '@/shell/utils';

const SEEN_LOGIN_KEY = 'has-seen-login-screen';

/** The sibling brand VEX asks for a login once, at the first start. */
export function useFirstStartLoginPrompt(brandName: string): void {
  useEffect(() => {
    if (brandName !== 'VEX') return;
    void AsyncStorage.getItem(SEEN_LOGIN_KEY)
      .then((seen) => {
        if (seen) return;
        EventBus.emit('ModalTrigger', { modalType: 'showLogin', modalIsVisible: true });
        return AsyncStorage.setItem(SEEN_LOGIN_KEY, 'true');
      })
      .catch(() => {
        // An unreadable store simply raises no prompt.
      });
  }, [brandName]);
}
