// From the start to the menu, as a customer goes: the restaurant selection when the group has
// several (a press on the first restaurant), then the main tabs with the chosen restaurant's
// category tiles. What the app should draw is read from the group's answer the app was given.
import { readTexts, walk } from './fabric.mjs';

const POLL_MS = 50;
// Errors that follow the drawing closely (an effect of the first screen) still count.
const SETTLE_MS = 750;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const roleOf = (node) => node.props.role ?? node.props.accessibilityRole;

function buttonLabelled(tree, label) {
  for (const node of walk(tree)) {
    if (roleOf(node) === 'button' && node.props.accessibilityLabel === label) return node;
  }
  return null;
}

/** The tab bar's items, each read as its texts. */
function tabsOf(tree) {
  for (const node of walk(tree)) {
    if (roleOf(node) === 'tablist') return node.children.map((item) => readTexts([item]).join(' '));
  }
  return [];
}

const restaurantName = (restaurant) => restaurant.generalInformation?.restaurantName ?? '';

function groupAnswer(requests) {
  return requests.find((request) => Array.isArray(request.body?.restaurantWrappers))?.body ?? null;
}

/**
 * Drives the device to the menu within `timeoutMs`, or until an error is noted. Returns the
 * screens passed, each with what it drew, and whether the menu was drawn.
 */
export async function reachMenu(device, { timeoutMs }) {
  const deadline = Date.now() + timeoutMs;
  const screens = [];
  let chosen = null;

  while (Date.now() < deadline && device.records.errors.length === 0) {
    await sleep(POLL_MS);
    const group = groupAnswer(device.records.requests);
    if (!group) continue;
    const restaurants = group.restaurantWrappers
      .map((wrapper) => wrapper.restaurant)
      .filter((restaurant) => restaurant?.id);
    if (restaurants.length === 0) {
      return { reached: false, screens, problem: 'The group answer holds no restaurant' };
    }
    const tree = device.tree();

    if (!chosen && restaurants.length === 1) chosen = restaurants[0];
    if (!chosen) {
      const buttons = restaurants.map((restaurant) =>
        buttonLabelled(tree, restaurantName(restaurant)),
      );
      // A press on a disabled button would be lost, as on a device.
      if (buttons.every((button) => button && !button.props.accessibilityState?.disabled)) {
        screens.push({ name: 'restaurant selection', texts: readTexts(tree) });
        chosen = restaurants[0];
        device.press(buttons[0]);
      }
      continue;
    }

    const categories = (chosen.categories ?? []).map((category) => category.name);
    const tabs = tabsOf(tree);
    const tiles = categories.filter((name) => buttonLabelled(tree, name));
    if (tabs.length > 0 && categories.length > 0 && tiles.length === categories.length) {
      await sleep(SETTLE_MS);
      screens.push({
        name: `menu of ${restaurantName(chosen)}`,
        texts: readTexts(device.tree()),
        tabs: tabsOf(device.tree()),
        tiles,
      });
      return { reached: true, screens };
    }
  }

  screens.push({ name: 'last drawn', texts: readTexts(device.tree()) });
  const problem =
    device.records.errors.length > 0
      ? 'A JS error stopped the start'
      : `The menu was not drawn within ${timeoutMs / 1000} s`;
  return { reached: false, screens, problem };
}
