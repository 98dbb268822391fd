// The crash-reporting client of the phone: with native crashes.
export { captureException, ErrorBoundary, init, setTag } from '@sentry/react-native';
