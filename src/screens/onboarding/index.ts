export { OnboardingScreen } from './OnboardingScreen';
export { useResetOnboarding, type ResetOnboarding } from './useResetOnboarding';
