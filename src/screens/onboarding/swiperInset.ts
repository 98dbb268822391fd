/**
 * Whether the swiper's dots keep clear of the bottom inset by themselves. The swiper wraps them
 * in React Native's safe-area view, which on Android does nothing.
 */
export const SWIPER_KEEPS_BOTTOM_INSET = false;
