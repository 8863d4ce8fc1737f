import { pageTitle } from '../pageTitle';

describe('page title', () => {
  it.each<[string | undefined, string | null | undefined, string]>([
    ['Margherita', 'Pizzeria Velmora', 'Margherita · Pizzeria Velmora'],
    ['Checkout', 'Velmora Burger & Kebab', 'Checkout · Velmora Burger & Kebab'],
    // The menu's title is the restaurant's own name: shown once.
    ['Pizzeria Velmora', 'Pizzeria Velmora', 'Pizzeria Velmora'],
    [undefined, 'Pizzeria Velmora', 'Pizzeria Velmora'],
    ['  ', 'Pizzeria Velmora', 'Pizzeria Velmora'],
    // Before a restaurant is chosen, the group names the page.
    [undefined, null, 'Velmora'],
    ['Restaurants', undefined, 'Restaurants · Velmora'],
    ['Login', ' ', 'Login · Velmora'],
  ])('%p at %p reads %p', (screenTitle, restaurantName, expected) => {
    expect(pageTitle(screenTitle, restaurantName)).toBe(expected);
  });
});
