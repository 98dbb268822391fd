// The crash-reporting library as the app uses it (see setup.ts): calls are recorded, and its
// React boundary behaves as the library's: it reports what it caught and draws the fallback,
// whose `resetError` draws the children afresh.
import { Component, type ReactElement, type ReactNode } from 'react';

type FallbackRender = (errorData: {
  error: unknown;
  componentStack: string;
  eventId: string;
  resetError(): void;
}) => ReactElement;

export const init = jest.fn();
export const captureException = jest.fn();
export const setTag = jest.fn();
export const wrap = (component: unknown) => component;

const integration = (name: string) => jest.fn(() => ({ name }));
export const reactNativeErrorHandlersIntegration = integration('ReactNativeErrorHandlers');
export const nativeLinkedErrorsIntegration = integration('NativeLinkedErrors');
export const nativeReleaseIntegration = integration('Release');
export const createReactNativeRewriteFrames = integration('RewriteFrames');
export const sdkInfoIntegration = integration('SdkInfo');
export const eventOriginIntegration = integration('EventOrigin');
export const dedupeIntegration = integration('Dedupe');

type BoundaryProps = { children?: ReactNode; fallback?: ReactElement | FallbackRender };

export class ErrorBoundary extends Component<BoundaryProps, { caught: { error: unknown } | null }> {
  state = { caught: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  componentDidCatch(error: unknown) {
    captureException(error);
  }

  render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    const { fallback } = this.props;
    if (typeof fallback !== 'function') return fallback ?? null;
    const resetError = () => this.setState({ caught: null });
    return fallback({ error: caught.error, componentStack: '', eventId: '', resetError });
  }
}
