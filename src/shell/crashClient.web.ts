// In a browser the phone library only wraps this one, and brings its phone-only parts along.
export { captureException, ErrorBoundary, init, setTag } from '@sentry/react';
