import { execFileSync } from 'child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** The chromium on PATH, or the one named by CHROMIUM_PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu'],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors seen in the page. */
  errors: string[];
  /** Requests that left the local machine. */
  outsideRequests: string[];
}

/** Every phone page runs in this zone, so day separators and times do not depend on the machine's zone. */
export const PHONE_TIME_ZONE = 'Europe/Madrid';

export interface PhoneOptions {
  /** A touch screen: taps in place of clicks. */
  touch?: boolean;
  viewport?: { width: number; height: number };
  locale?: string;
  /** Runs on the blank page before the app is opened (a bench slows the CPU there). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** A fresh phone-sized page that records page errors and any request to another host. */
export async function openPhonePage(browser: Browser, url: string, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
    timezoneId: PHONE_TIME_ZONE,
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const outsideRequests: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // A refused answer that the app handles (a wrong password, say) is logged by the browser itself.
    if (message.type() === 'error' && !/^Failed to load resource: the server responded with a status of 4\d\d/.test(message.text())) {
      errors.push(`console: ${message.text()}`);
    }
  });
  page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (!['127.0.0.1', 'localhost'].includes(host) && !request.url().startsWith('data:') && !request.url().startsWith('blob:')) {
      outsideRequests.push(request.url());
    }
  });
  await options.beforeLoad?.(page);
  await page.goto(url);
  return { context, page, errors, outsideRequests };
}
