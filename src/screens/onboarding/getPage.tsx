/*
 * Turns one configured tour page into the object the swiper library takes, with the whole layout
 * drawn by a component in the subtitle slot. That component reads the index on show from context
 * and compares it with its own, since the page object is made once and gets no new props when the
 * reader swipes. Icon, link paragraph and skip button appear when the configuration has them,
 * followed by the block that belongs to the page's type. Moving on goes through the swiper handle
 * or, on the final page, through the function that ends the tour.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PageData } from 'react-native-onboarding-swiper';

import type { OnboardingNavigation } from '@/routes';
import type { OnboardingPage, Theme } from '@/shared/AppConfig';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { layout } from '@/shared/layout';
import { Button as TextButton } from '@/shared/ui/Button';
import { ShownOnly } from '@/shared/ui/ShownOnly';

import { Login } from './blocks/Login';
import { Privacy } from './blocks/Privacy';
import { Push } from './blocks/Push';
import { ParagraphWithLink } from './controls/ParagraphWithLink';
import { Subtitle } from './controls/Subtitle';
import { Title } from './controls/Title';
import { navigateAndEndOnboarding } from './navigateAndEndOnboarding';
import { openIfSupported } from './openIfSupported';
import { ShownPageIndex } from './shownPage';
import type { SwiperHandle } from './swiper';

type Navigation = OnboardingNavigation;

type PageProps = {
  page: OnboardingPage;
  /** The page's place in the tour. */
  index: number;
  swiper: SwiperHandle;
  theme: Theme;
  navigation: Navigation;
};

// The swiper's image and title slots stay empty: the whole page is in its subtitle slot.
const empty = <></>;

/**
 * Picks the controls by the page's type. Login and Privacy also get the navigation, Push does not;
 * a page of another type has just its texts and perhaps a skip button.
 */
function PageBlock({ page, navigation }: Pick<PageProps, 'page' | 'navigation'>) {
  switch (page.type) {
    case 'PUSH':
      return <Push page={page} />;
    case 'LOGIN':
      return <Login page={page} navigation={navigation} />;
    case 'PRIVACY':
      return <Privacy page={page} navigation={navigation} />;
    default:
      return null;
  }
}

// All pages are drawn side by side; only the one on show is there for a screen reader and Tab.
function PageContent({ page, index, swiper, theme, navigation }: PageProps) {
  // A hook works here because PageContent is drawn as a component; getPage is a plain function
  // that builds an object and could not call one. The change of context is what redraws a page
  // when it comes on show or leaves.
  const shown = useContext(ShownPageIndex) === index;
  const { icon, paragraphWithUrl, skipTitle } = page;
  // On the final page there is no next page to go to, so skipping records the tour as done and
  // opens the main tabs. Elsewhere it moves one page on and records nothing.
  const skip = page.isFinalPage
    ? () => navigateAndEndOnboarding(navigation)
    : () => swiper.goNext();
  return (
    <ShownOnly shown={shown} style={styles.page}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
      >
        <View style={styles.texts}>
          {icon ? (
            <OrvikIcon
              name={icon.iconName}
              width={icon.iconWidth}
              height={icon.iconHeight}
              strokeWidth={icon.iconStrokeWidth}
              stroke={theme.onboardingIconColor}
            />
          ) : null}
          <Title text={page.title} />
          <Subtitle text={page.subtitle} />
          {paragraphWithUrl ? (
            <ParagraphWithLink
              text={paragraphWithUrl.paragraphText}
              linkText={paragraphWithUrl.linkText}
              placeholder={paragraphWithUrl.linkPlaceHolder}
              onLinkPress={() => void openIfSupported(paragraphWithUrl.url)}
            />
          ) : null}
        </View>
        {skipTitle ? (
          <TextButton
            type="clear"
            title={skipTitle}
            titleStyle={{ color: theme.onboardingTextColor }}
            onPress={skip}
          />
        ) : null}
        <PageBlock page={page} navigation={navigation} />
      </ScrollView>
    </ShownOnly>
  );
}

/** One page of the tour for the swiper: its colour, and everything on it. */
export function getPage(
  page: OnboardingPage,
  index: number,
  swiper: SwiperHandle,
  theme: Theme,
  navigation: Navigation,
): PageData {
  return {
    backgroundColor: theme.onboardingBackgroundColor,
    image: empty,
    title: empty,
    subtitle: (
      <PageContent
        page={page}
        index={index}
        swiper={swiper}
        theme={theme}
        navigation={navigation}
      />
    ),
  };
}

/**
 * The page width is read once, when this module loads. The growing content fills at least the
 * height of the scroll view, and the growing texts take up the spare room, so the skip button and
 * the block sit at the bottom; content taller than the page scrolls instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: layout.window.width },
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20 },
  texts: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
