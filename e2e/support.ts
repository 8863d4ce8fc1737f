import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8180/';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4110/';

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A new customer device: empty storage, the given preferred languages. */
export async function newDevice(options: { locale?: string } = {}): Promise<BrowserContext> {
  const context = await (await launchBrowser()).newContext({ locale: options.locale ?? 'en-US' });
  return context;
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(WEB_URL);
  return page;
}

/** Calls a control endpoint of the local API (test switches, logs). */
export async function control<T = unknown>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${API_URL}__control/${path}`, init);
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}
