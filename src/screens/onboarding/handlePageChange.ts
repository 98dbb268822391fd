import { sendStoredTopicStates } from '@/push';
import type { OnboardingPage } from '@/shared/AppConfig';

/**
 * Leaving the push page forwards sends every topic's stored state to the push back end; no
 * other page change sends anything. The requests run on their own; their failures are dropped.
 */
export function handlePageChange(
  previousIndex: number,
  newIndex: number,
  pageConfigs: readonly OnboardingPage[],
): void {
  if (pageConfigs[previousIndex]?.type !== 'PUSH' || newIndex <= previousIndex) return;
  sendStoredTopicStates().catch(() => {
    // The next start sends every topic's state again.
  });
}
