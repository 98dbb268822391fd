import type { ReactNode } from 'react';

import { ErrorBoundary } from '../crashClient';
import { CrashScreen } from './CrashScreen';

// The restart leaves the boundary's error behind: the children, unmounted while the crash
// screen showed, mount afresh.
const renderCrashScreen = ({ resetError }: { resetError: () => void }) => (
  <CrashScreen onRestart={resetError} />
);

/** Reports a failure to draw anything below and shows the crash screen in its place. */
export function CrashBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={renderCrashScreen}>{children}</ErrorBoundary>;
}
