import { useEffect } from 'react';

import { persisted, readStored, writeStored } from '@/shell/storage';
import { AppEvent, EventBus } from '@/shell/utils';

/** The sibling brand VEX asks for a login once, at the first start. */
export function useFirstStartLoginPrompt(brandName: string): void {
  useEffect(() => {
    if (brandName !== 'VEX') return;
    void readStored(persisted.seenLoginScreen)
      .then((seen) => {
        if (seen) return;
        EventBus.emit(AppEvent.modalTrigger, { modalType: 'showLogin', modalIsVisible: true });
        return writeStored(persisted.seenLoginScreen, true);
      })
      .catch(() => {
        // An unreadable store simply raises no prompt.
      });
  }, [brandName]);
}
