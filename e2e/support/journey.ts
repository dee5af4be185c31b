// The set-up every browser test file repeats: one browser and one stand-in per file, a fresh phone page per test,
// and the checks that no page error and no request to another host happened.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, type PhonePage } from './browser';
import { startStack, type Stack } from './stack';

export interface JourneyOptions {
  /** Puts the stand-in back to its seeded members before each test. */
  resetBeforeEach?: boolean;
  /** Fails a test whose page logged an error; tests that check errors at their own moments turn it off. */
  expectNoPageErrors?: boolean;
}

export interface Journey {
  readonly browser: Browser;
  readonly stack: Stack;
  readonly phone: PhonePage;
  readonly page: Page;
}

/** Registers the hooks of the file it is called in; read the fields inside tests only. */
export function setUpJourney({ resetBeforeEach = false, expectNoPageErrors = true }: JourneyOptions = {}): Journey {
  let browser: Browser | undefined;
  let stack: Stack | undefined;
  let phone: PhonePage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
    stack = await startStack();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });
  beforeEach(async () => {
    if (resetBeforeEach) await stack!.control('POST', 'reset');
    phone = await openPhonePage(browser!, stack!.url);
  });
  afterEach(async () => {
    if (!phone) return;
    if (expectNoPageErrors) expect(phone.errors).toEqual([]);
    expect(phone.outsideRequests).toEqual([]);
    await phone.context.close();
    phone = undefined;
  });

  const required = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`journey: ${name} is read outside a test`);
    return value;
  };
  return {
    get browser() {
      return required(browser, 'browser');
    },
    get stack() {
      return required(stack, 'stack');
    },
    get phone() {
      return required(phone, 'phone');
    },
    get page() {
      return required(phone, 'phone').page;
    },
  };
}

export interface Phones {
  readonly stack: Stack;
  /** A fresh phone page, closed and checked after the test. */
  phone(): Promise<Page>;
  /** Lets the browser log an error matching `pattern` in this test: a failure the test causes on purpose. */
  allowError(pattern: RegExp): void;
}

/**
 * The set-up of files where several members act at once: the stand-in reset before each test, any number of phone
 * pages per test, each checked afterwards for page errors (but those allowed) and requests to another host.
 */
export function setUpPhones(): Phones {
  let browser: Browser | undefined;
  let stack: Stack | undefined;
  let phones: PhonePage[] = [];
  let allowed: RegExp[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    stack = await startStack();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });
  beforeEach(async () => {
    await stack!.control('POST', 'reset');
  });
  afterEach(async () => {
    const opened = phones;
    const patterns = allowed;
    phones = [];
    allowed = [];
    for (const phone of opened) {
      expect(phone.errors.filter((error) => !patterns.some((pattern) => pattern.test(error)))).toEqual([]);
      expect(phone.outsideRequests).toEqual([]);
      await phone.context.close();
    }
  });

  return {
    get stack() {
      if (!stack) throw new Error('phones: stack is read outside a test');
      return stack;
    },
    async phone() {
      const opened = await openPhonePage(browser!, stack!.url);
      phones.push(opened);
      return opened.page;
    },
    allowError(pattern) {
      allowed.push(pattern);
    },
  };
}
