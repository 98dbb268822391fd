/** In the browser, react-native-web's safe-area view pads the swiper's dots by the inset. */
export const SWIPER_KEEPS_BOTTOM_INSET = true;
