// Steps the toast journeys share: what a screen reader hears of the toasts, every text that comes
// into a live region of the page with the region's role. A confirmation shows for half a second;
// a listener that is on from the start hears it however briefly it shows.

import type { BrowserContext, Page } from 'playwright-core';

import { eventually, newDevice } from './support';

export type Heard = { role: 'status' | 'alert'; text: string };

// As text: a function would be compiled with helpers the page does not have.
const LISTENER = `(() => {
  const heard = [];
  const last = new WeakMap();
  window.__liveRegionsHeard = heard;
  const regionOf = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    return element ? element.closest('[role="status"],[role="alert"]') : null;
  };
  const hear = (region) => {
    const text = (region.textContent || '').trim();
    if (text && last.get(region) !== text) heard.push({ role: region.getAttribute('role'), text });
    last.set(region, text);
  };
  new MutationObserver((mutations) => {
    const changed = new Set();
    for (const mutation of mutations) {
      const region = regionOf(mutation.target);
      if (region) changed.add(region);
      for (const node of mutation.addedNodes) {
        if (node.nodeType !== 1) continue;
        node.querySelectorAll('[role="status"],[role="alert"]').forEach((inner) => changed.add(inner));
        if (node.matches('[role="status"],[role="alert"]')) changed.add(node);
      }
    }
    changed.forEach(hear);
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** A new device (as `newDevice` makes it) that listens to the live regions of every page it opens. */
export async function newDeviceHearingToasts(
  options: Parameters<typeof newDevice>[0] = {},
): Promise<BrowserContext> {
  const context = await newDevice(options);
  await context.addInitScript({ content: LISTENER });
  return context;
}

/** Everything heard on the page so far, in order. */
export async function heard(page: Page): Promise<Heard[]> {
  return (await page.evaluate('window.__liveRegionsHeard || []')) as Heard[];
}

/** Waits until the text has come into a live region of that role. */
export async function waitToHear(page: Page, role: Heard['role'], text: string): Promise<void> {
  await eventually(
    async () => (await heard(page)).some((said) => said.role === role && said.text === text),
    `"${text}" in a live region of role ${role}`,
  );
}
