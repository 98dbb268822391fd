// The crash-reporting library's React boundary, as the app uses it, on top of the core library
// alone: the library's own comes with its React package, which brings the whole browser
// library. It reports what it caught with React's component stack and draws the fallback, whose
// `resetError` draws the children afresh.
import { captureException, withScope } from '@sentry/core';
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';

type Props = {
  children?: ReactNode;
  fallback: (errorData: { error: unknown; resetError(): void }) => ReactElement;
};

export class ErrorBoundary extends Component<Props, { caught: { error: unknown } | null }> {
  state = { caught: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  componentDidCatch(error: unknown, { componentStack }: ErrorInfo) {
    withScope((scope) => {
      scope.setContext('react', { componentStack });
      captureException(error, {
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
}
