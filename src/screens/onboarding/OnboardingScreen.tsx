import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Onboarding from 'react-native-onboarding-swiper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OnboardingNavigation } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';

import { ArrowsNavigation } from './ArrowsNavigation';
import { LogoBar } from './controls/LogoBar';
import { PageDots } from './controls/PageDots';
import { getPage } from './getPage';
import { handlePageChange } from './handlePageChange';
import { ShownPageIndex } from './shownPage';
import { useSwiper } from './swiper';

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
    pageConfigs.map((page, index) => getPage(page, index, swiper, theme, navigation)),
  );

  const logoBarHeight = onboarding?.logo ? LOGO_BAR_HEIGHT : 0;
  const pageContainer = { paddingBottom: BOTTOM_BAR_HEIGHT + insets.top + logoBarHeight };
  // Edge to edge, the screen keeps the tour, its dots with it, above the gesture bar.
  const screenArea = {
    paddingBottom: insets.bottom,
    backgroundColor: theme.onboardingBackgroundColor,
  };

  // Called while the swiper's own index still names the page that was left.
  const onPageIndex = (index: number) => {
    const left = swiper.currentPage() ?? pageIndex;
    handlePageChange(left, index, pageConfigs);
    setPageIndex(index);
  };

  return (
    <View role="main" style={[styles.screen, screenArea]}>
      {onboarding?.logo ? <LogoBar logo={onboarding.logo} height={LOGO_BAR_HEIGHT} /> : null}
      <ShownPageIndex.Provider value={pageIndex}>
        <Onboarding
          ref={swiperRef}
          pages={pages}
          pageIndexCallback={onPageIndex}
          // The swiper's own bar sits in React Native's deprecated SafeAreaView: the dots are ours.
          showPagination={false}
          containerStyles={pageContainer}
          imageContainerStyles={imageArea}
          // Every page is drawn with the tour, so each block is there from the start. The pager
          // is a stop for Tab, whose arrow keys turn its pages: its other pages' controls are out
          // of the keyboard's reach, and a page may have none.
          flatlistProps={{ testID: 'tour-pages', initialNumToRender: pages.length, tabIndex: 0 }}
        />
      </ShownPageIndex.Provider>
      <PageDots
        count={pages.length}
        selectedIndex={pageIndex}
        height={BOTTOM_BAR_HEIGHT}
        bottom={insets.bottom}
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
