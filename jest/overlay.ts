import { fireEvent, screen } from '@testing-library/react-native';

/** The backdrop of the overlay on show; no screen reader finds it. */
const backdrop = () => screen.getByTestId('overlay-backdrop', { includeHiddenElements: true });

/** A tap on the overlay's backdrop, as the responder system reports a touch that ends on it. */
export const tapBackdrop = () => fireEvent(backdrop(), 'responderRelease');

/**
 * The system back key while an overlay shows: Android hands it to the modal's window, and
 * React Native's modal turns it into its close request.
 */
export const pressBackOnOverlay = () => fireEvent(backdrop(), 'requestClose');
