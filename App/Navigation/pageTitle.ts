/** The group's name: the title of the pages shown before a restaurant is chosen. */
export const GROUP_TITLE = 'Velmora';

/**
 * The browser tab's title: the screen's title, then the restaurant's name (or the group's
 * before one is chosen), e.g. "Margherita · Pizzeria Velmora". A screen titled with the
 * restaurant's own name shows it once.
 */
export function pageTitle(
  screenTitle: string | undefined,
  restaurantName: string | null | undefined,
): string {
  const site = restaurantName?.trim() || GROUP_TITLE;
  const screen = screenTitle?.trim();
  return screen && screen !== site ? `${screen} · ${site}` : site;
}
