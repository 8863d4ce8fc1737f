import type { FirstScreenShown, OfferScreenCode } from './screenCode.types';

// The web build keeps the screens and workflows beyond the first in a file of their own, so the
// first screen waits only for its own code. Once it is up, the rest comes in while the page is
// idle, so a later press seldom waits for the network.
const waiting: (() => void)[] = [];
let shown = false;

const whenIdle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
};

export const offerScreenCode: OfferScreenCode = (preload) => {
  if (shown) whenIdle(preload);
  else waiting.push(preload);
};

export const firstScreenShown: FirstScreenShown = () => {
  if (shown) return;
  shown = true;
  for (const preload of waiting.splice(0)) whenIdle(preload);
};
