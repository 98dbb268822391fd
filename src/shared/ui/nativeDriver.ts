import { Platform } from 'react-native';

/** Animations run on the native thread where there is one; a browser has none and runs them in JS. */
export const canUseNativeDriver = Platform.OS !== 'web';
