import { useMemo, useRef } from 'react';
import type Onboarding from 'react-native-onboarding-swiper';

// The library's state is public but untyped: `currentPage` is the page on show, and during the
// page-index callback still the page that was left.
type SwiperInstance = Onboarding & { state: { currentPage: number } };

/** What the tour asks of its drawn swiper. */
export type SwiperHandle = {
  goNext: () => void;
  goToPage: (index: number, animated: boolean) => void;
  /** The swiper's own page index; undefined before it is drawn. */
  currentPage: () => number | undefined;
};

/** A ref for the swiper, and the handle that reaches it once drawn. */
export function useSwiper() {
  const swiperRef = useRef<SwiperInstance>(null);
  const swiper = useMemo<SwiperHandle>(
    () => ({
      goNext: () => swiperRef.current?.goNext(),
      goToPage: (index, animated) => swiperRef.current?.goToPage(index, animated),
      currentPage: () => swiperRef.current?.state.currentPage,
    }),
    [],
  );
  return { swiperRef, swiper };
}
