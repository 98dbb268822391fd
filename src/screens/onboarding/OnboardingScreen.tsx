import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Onboarding from 'react-native-onboarding-swiper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OnboardingNavigation } from '@/navigation/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';

import { ArrowsNavigation } from './ArrowsNavigation';
import { Dot } from './controls/Dot';
import { LogoBar } from './controls/LogoBar';
import { getPage } from './getPage';
import { handlePageChange } from './handlePageChange';
import { useSwiper } from './swiper';
import { SWIPER_KEEPS_BOTTOM_INSET } from './swiperInset';

const LOGO_BAR_HEIGHT = 55;
const BOTTOM_BAR_HEIGHT = 55;

// The image slot stays empty and takes no room.
const imageArea = { paddingBottom: 0 };

/** The first-start tour: the brand's pages in a swiper, with dots and arrows under them. */
export function OnboardingScreen({ navigation }: { navigation: OnboardingNavigation }) {
  const { onboarding, theme } = useAppConfigContext();
  const insets = useSafeAreaInsets();
  const { swiperRef, swiper } = useSwiper();
  const [pageIndex, setPageIndex] = useState(0);
  const [pageConfigs] = useState(() => onboarding?.pageConfigs ?? []);
  const [pages] = useState(() =>
    pageConfigs.map((page) => getPage(page, swiper, theme, navigation)),
  );

  const logoBarHeight = onboarding?.logo ? LOGO_BAR_HEIGHT : 0;
  const pageContainer = { paddingBottom: BOTTOM_BAR_HEIGHT + insets.top + logoBarHeight };
  // Edge to edge, the screen keeps the tour, its dots with it, above the gesture bar.
  const screenArea = {
    paddingBottom: SWIPER_KEEPS_BOTTOM_INSET ? 0 : insets.bottom,
    backgroundColor: theme.onboardingBackgroundColor,
  };

  // Called while the swiper's own index still names the page that was left.
  const onPageIndex = (index: number) => {
    const left = swiper.currentPage() ?? pageIndex;
    handlePageChange(left, index, pageConfigs);
    setPageIndex(index);
  };

  return (
    <View style={[styles.screen, screenArea]}>
      {onboarding?.logo ? <LogoBar logo={onboarding.logo} height={LOGO_BAR_HEIGHT} /> : null}
      <Onboarding
        ref={swiperRef}
        pages={pages}
        pageIndexCallback={onPageIndex}
        bottomBarHeight={BOTTOM_BAR_HEIGHT}
        bottomBarHighlight={false}
        showSkip={false}
        showNext={false}
        showDone={false}
        DotComponent={Dot}
        containerStyles={pageContainer}
        imageContainerStyles={imageArea}
        // Every page is drawn with the tour, so each block is there from the start.
        flatlistProps={{ testID: 'tour-pages', initialNumToRender: pages.length }}
      />
      <ArrowsNavigation
        pageIndex={pageIndex}
        lastPageIndex={pages.length - 1}
        bar={{ bottom: insets.bottom, height: BOTTOM_BAR_HEIGHT }}
        onMoveSlider={(index) => swiper.goToPage(index, true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
