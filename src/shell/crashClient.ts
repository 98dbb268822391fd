// The crash-reporting client of the phone: with native crashes.
export { captureException, init, setTag } from '@sentry/react-native';
