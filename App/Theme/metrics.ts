/** Sizes shared by every screen. */
export const Metrics = {
  /** Corner radius of boxes and buttons. */
  borderRadius: 10,
  buttonMinWidth: 120,
  buttonLabelSize: 18,
  headerHeight: 56,
  headerTitleSize: 18,
  /** Side margin of boxes and lists. */
  margin: 10,
  padding: 16,
  /** The logo on the restaurant selection. */
  selectionLogoWidth: 135,
  /** A restaurant's button on the restaurant selection. */
  selectionButtonWidth: 300,
  splashLogoSize: 140,
  /** The share of the logo's box that the group's mark fills. */
  logoMarkShare: 0.8,
} as const;

// Banners are pictures of 1500 by 620, shown as wide as the content.
const BANNER_ASPECT_RATIO = 620 / 1500;
// On a wide window the banner is cropped to this height, so the menu stays in sight.
const BANNER_MAX_HEIGHT = 220;

/** Height of a banner shown at the given width (the content's). */
export function bannerHeight(width: number): number {
  return Math.min(width * BANNER_ASPECT_RATIO, BANNER_MAX_HEIGHT);
}
