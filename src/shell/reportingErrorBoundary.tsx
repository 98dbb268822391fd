// The crash-reporting library's React boundary, as the app uses it, without the library's React
// package, which brings the whole browser library. It reports what it caught with React's
// component stack and draws the fallback, whose `resetError` draws the children afresh. Each
// platform's client hands in the calls of the library it is built on: importing the other
// one here brought most of it into the bundle, past tree shaking (0.38 MB on Android).
import type { ExclusiveEventHintOrCaptureContext, Scope } from '@sentry/core';
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';

type Props = {
  children?: ReactNode;
  fallback: (errorData: { error: unknown; resetError(): void }) => ReactElement;
};

type ReportingCalls = {
  captureException: (error: unknown, hint: ExclusiveEventHintOrCaptureContext) => unknown;
  withScope: (callback: (scope: Scope) => void) => unknown;
};

export function reportingErrorBoundary(library: ReportingCalls): ComponentType<Props> {
  return class ErrorBoundary extends Component<Props, { caught: { error: unknown } | null }> {
    state = { caught: null as { error: unknown } | null };

    static getDerivedStateFromError(error: unknown) {
      return { caught: { error } };
    }

    componentDidCatch(error: unknown, { componentStack }: ErrorInfo) {
      library.withScope((scope) => {
        scope.setContext('react', { componentStack });
        library.captureException(error, {
          mechanism: { handled: true, type: 'auto.function.react.error_handler' },
        });
      });
    }

    render() {
      const { caught } = this.state;
      if (!caught) return this.props.children;
      return this.props.fallback({
        error: caught.error,
        resetError: () => this.setState({ caught: null }),
      });
    }
  };
}
