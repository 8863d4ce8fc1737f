import axe from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

/** One screen's serious or critical findings, as axe-core names them. */
export type ScreenFindings = {
  screen: string;
  viewport: string;
  violations: { id: string; impact: string; help: string; nodes: string[] }[];
};

type Watch = { findings: ScreenFindings[]; screens: string[] };

const watches = new WeakMap<BrowserContext, Watch>();

/**
 * Runs in every page of the app's origin: whenever the screen changes (its title, address,
 * top heading or open dialogs) and the page has settled, axe-core checks the whole page and
 * the serious and critical findings go to `__accessibilityReport`. `__accessibilityCheck`
 * checks at once, for a helper that wants the current screen checked before it goes on.
 */
function watcherScript(appOrigin: string): string {
  return `(() => {
  if (window.top !== window || location.origin !== ${JSON.stringify(appOrigin)}) return;
  ${axe.source}
  let checked = '';
  let running = null;
  let quietTimer = null;
  let longestTimer = null;
  const screen = () => [
    document.title,
    location.pathname,
    [...document.querySelectorAll('h1')].filter((h) => h.checkVisibility()).map((h) => h.textContent).join(' / '),
    document.querySelectorAll('[role="dialog"],[role="alertdialog"]').length,
  ].join(' | ');
  const serious = async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'], iframes: false });
    return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  };
  const places = (violations) =>
    new Set(violations.flatMap((v) => v.nodes.map((n) => v.id + ' ' + n.target.join(' '))));
  const run = async () => {
    const current = screen();
    let violations = await serious();
    // A finding must outlast a moment: one frame of a toast fading in is not the screen.
    if (violations.length > 0) {
      await new Promise((resolve) => setTimeout(resolve, 600));
      const first = places(violations);
      violations = (await serious())
        .map((v) => ({ ...v, nodes: v.nodes.filter((n) => first.has(v.id + ' ' + n.target.join(' '))) }))
        .filter((v) => v.nodes.length > 0);
    }
    checked = current;
    await window.__accessibilityReport({
      screen: current,
      viewport: innerWidth + 'x' + innerHeight,
      violations: violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ') + ' :: ' + (n.failureSummary ?? '').replace(/\\s+/g, ' ')),
      })),
    });
  };
  const check = async () => {
    clearTimeout(quietTimer);
    clearTimeout(longestTimer);
    quietTimer = longestTimer = null;
    while (running) await running;
    running = run().finally(() => { running = null; });
    return running;
  };
  const settle = () => {
    if (screen() === checked && !running) return;
    clearTimeout(quietTimer);
    quietTimer = setTimeout(check, 150);
    longestTimer ??= setTimeout(check, 800);
  };
  window.__accessibilityCheck = check;
  const start = () => {
    new MutationObserver(settle).observe(document.documentElement, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    settle();
  };
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;
}

/**
 * Has axe-core check every screen the context's pages reach; `context.close()` then fails
 * with the findings, so each journey holds its screens to the rules without a line of its own.
 */
export async function watchAccessibility(context: BrowserContext, appUrl: string): Promise<void> {
  const watch: Watch = { findings: [], screens: [] };
  watches.set(context, watch);
  await context.exposeBinding('__accessibilityReport', (_source, report: ScreenFindings) => {
    watch.screens.push(report.screen);
    if (report.violations.length > 0) watch.findings.push(report);
  });
  await context.addInitScript({ content: watcherScript(new URL(appUrl).origin) });
  const close = context.close.bind(context);
  context.close = async (options) => {
    await Promise.all(context.pages().map((page) => checkScreen(page).catch(() => undefined)));
    await close(options);
    if (watch.findings.length > 0) throw new Error(describeFindings(watch.findings));
  };
}

/** Checks the page's current screen now and waits for the answer. */
export async function checkScreen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const check = (window as { __accessibilityCheck?: () => Promise<void> }).__accessibilityCheck;
    await check?.();
  });
}

/** The screens checked so far in the context, in order (for a journey that walks them all). */
export function checkedScreens(context: BrowserContext): readonly string[] {
  return watches.get(context)?.screens ?? [];
}

export function describeFindings(findings: readonly ScreenFindings[]): string {
  return [
    'Serious or critical accessibility violations:',
    ...findings.flatMap((finding) => [
      `- ${finding.screen} (${finding.viewport})`,
      ...finding.violations.flatMap((violation) => [
        `    ${violation.impact} ${violation.id}: ${violation.help}`,
        ...violation.nodes.map((node) => `      ${node}`),
      ]),
    ]),
  ].join('\n');
}
