import type { Theme } from './AppConfig';

/**
 * The brand's colours by role, for every control the app draws itself (buttons, switches,
 * alerts) and for views that are no screen's own (the crash screen, a page that failed to
 * load). The stored theme names its keys after the screens that first had them.
 */
export type BrandColours = {
  /** The brand's colour on a plain surface: buttons, marks, a switch that is on. */
  brand: string;
  /** Text on the brand's colour; a switch's thumb. */
  onBrand: string;
  /** A whole view in the brand's colour. */
  brandSurface: string;
  /** Text and buttons on such a view. */
  onBrandSurface: string;
  /** A plain view's background: a dialog's card. */
  surface: string;
  /** Headings on a plain view. */
  heading: string;
  /** Running text on a plain view. */
  text: string;
};

export function brandColours(theme: Theme): BrandColours {
  return {
    brand: theme.primary,
    // The header's icons sit on the brand's colour.
    onBrand: theme.headerIconColor,
    // The tour is the view drawn all in the brand's colour.
    brandSurface: theme.onboardingBackgroundColor,
    onBrandSurface: theme.onboardingTextColor,
    // The settings are the plain views.
    surface: theme.settingsBackgroundColor,
    heading: theme.settingsTitleColor,
    text: theme.settingsTextColor,
  };
}
