// What the settings, the filters, the text fields and the report screenshot page look like, read off the screen.
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, reachTabPage, see, signInAsDemo, tap, type } from './support/app_actions';
import { openPhonePage } from './support/browser';
import { setUpJourney } from './support/journey';
import { contrast, luminance, parseRgb, pixelsOf, type Box, type Rgb } from './support/pixels';

const journey = setUpJourney({ resetBeforeEach: true });

const madrid = { latitude: 40.4168, longitude: -3.7038 };
const whitePicture = path.join(__dirname, 'fixtures', 'white_screenshot.png');

const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
};

/** The colours of a region, as WCAG luminances, lightest first. */
async function luminancesOf(page: Page, box: Box): Promise<number[]> {
  const shot = await pixelsOf(page, { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) });
  const found: number[] = [];
  for (let y = 0; y < shot.height; y++) for (let x = 0; x < shot.width; x++) found.push(luminance(shot.at(x, y)));
  return found.sort((a, b) => b - a);
}

/** The contrast between the lightest and the darkest colour of a region: a drawing on its ground. */
async function spreadOf(page: Page, box: Box): Promise<number> {
  const found = await luminancesOf(page, box);
  return (found[0] + 0.05) / (found[found.length - 1] + 0.05);
}

/** The colour at the middle of the switch's end where its knob stands when on. */
async function knobColour(page: Page, testId: string): Promise<Rgb> {
  const box = await boxOf(page.getByTestId(testId));
  const shot = await pixelsOf(page, { x: Math.round(box.x + box.width - box.height / 2) - 1, y: Math.round(box.y + box.height / 2) - 1, width: 3, height: 3 });
  return shot.at(1, 1);
}

const nearWhite = (rgb: Rgb) => rgb.every((c) => c >= 240);

/** Light pixels (a focus ring's white) in the field's box, while the field is empty. */
async function lightPixelsIn(page: Page, box: Box): Promise<number> {
  const shot = await pixelsOf(page, { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) });
  let light = 0;
  for (let y = 0; y < shot.height; y++) for (let x = 0; x < shot.width; x++) if (Math.min(...shot.at(x, y)) > 200) light++;
  return light;
}

/** Where the words of a text lie (its glyph runs, not its box). */
const wordsBox = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

it('the settings show the Location icon on its circle, and both near-me switches keep a white knob when on', async () => {
  const { page, phone } = journey;
  await phone.context.grantPermissions(['geolocation']);
  await phone.context.setGeolocation(madrid);
  await signInAsDemo(page);
  await tap(page, 'tab-profile');
  await tap(page, 'profile-settings');
  await see(page, 'settings-page');

  // The icon circle at the start of each row: the Location pin stands out as the others do.
  const circle = async (row: Locator) => {
    const box = await boxOf(row);
    return { x: box.x, y: box.y + box.height / 2 - 20, width: 40, height: 40 };
  };
  const rows = { location: page.getByTestId('settings-location'), password: page.getByTestId('settings-change-password') };
  expect(await spreadOf(page, await circle(rows.password))).toBeGreaterThan(3);
  expect(await spreadOf(page, await circle(rows.location))).toBeGreaterThan(3);

  await tap(page, 'settings-near-me-switch');
  await page.getByTestId('settings-distance-value').waitFor();
  expect(await page.getByTestId('settings-near-me-switch').getByRole('switch').isChecked()).toBe(true);
  expect(nearWhite(await knobColour(page, 'settings-near-me-switch'))).toBe(true);

  await tap(page, 'settings-back');
  await tap(page, 'tab-discovery');
  await page.getByRole('button', { name: /^Filters/ }).click();
  await see(page, 'discovery-settings-page');
  await tap(page, 'discovery-settings-near-me');
  await page.getByTestId('discovery-settings-distance-label').waitFor();
  expect(nearWhite(await knobColour(page, 'discovery-settings-near-me'))).toBe(true);
});

it('a focused text field shows its own frame only: no white focus box of the browser inside it', async () => {
  const { page } = journey;
  await page.getByRole('link', { name: 'Log In' }).click();
  await see(page, 'login-page');
  const email = page.getByTestId('login-email-field');
  await email.click();
  // The field's box with its frame: the border is the accent now, and nothing white lies within.
  const field = await boxOf(email.locator('xpath=..'));
  expect(await lightPixelsIn(page, field)).toBe(0);

  await type(page, 'login-email-field', DEMO_EMAIL);
  await type(page, 'login-password-field', DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await reachTabPage(page);
  await tap(page, 'tab-discovery');
  const search = page.getByTestId('discovery-search-field');
  await search.click();
  await see(page, 'discovery-search-cancel');
  expect(await lightPixelsIn(page, await boxOf(search.locator('xpath=..')))).toBe(0);
});

it('in Spanish the wrapped title of the filters page keeps clear of "Cancelar" and "Borrar todo"', async () => {
  const spanish = await openPhonePage(journey.browser, journey.stack.url, { locale: 'es-ES', viewport: { width: 360, height: 780 } });
  try {
    const { page } = spanish;
    await tap(page, 'start-log-in');
    await see(page, 'login-page');
    await type(page, 'login-email-field', DEMO_EMAIL);
    await type(page, 'login-password-field', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Conectarse', exact: true }).click();
    await reachTabPage(page);
    await tap(page, 'tab-discovery');
    await page.getByTestId('discovery-filter-button').click();
    await see(page, 'discovery-settings-page');
    const title = await wordsBox(page.getByText('Encuentra a tu pareja ideal', { exact: true }));
    const cancel = await wordsBox(page.getByTestId('discovery-settings-cancel').getByText('Cancelar'));
    const clearAll = await wordsBox(page.getByTestId('discovery-settings-clear-all').getByText('Borrar todo'));
    expect(title.height).toBeGreaterThan(30);
    // A clear gap on each side of its lines.
    expect({ before: title.x - (cancel.x + cancel.width) >= 8, after: clearAll.x - (title.x + title.width) >= 8 }).toEqual({ before: true, after: true });
    expect(spanish.errors).toEqual([]);
  } finally {
    await spanish.context.close();
  }
});

it('the report screenshot page darkens smoothly towards its buttons, and the outlined one reads over a white picture', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  await page.getByTestId('home-feed-page-0').getByTestId('people-card-panel').click();
  await see(page, 'people-profile-sheet');
  await page.getByTestId('people-profile-sheet').getByRole('button', { name: 'Report' }).click();
  await tap(page, 'report-type-SPAM');
  await see(page, 'add-screenshot-sheet');
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'add-screenshot-share');
  await (await chooser).setFiles(whitePicture);
  await see(page, 'report-screenshot-page');
  const preview = page.getByTestId('report-screenshot-preview');
  await preview.waitFor();
  await page.waitForTimeout(300);

  // A column at the page's edge, beside the buttons, from the top of the picture to its bottom: each step down
  // is as dark as the one above or darker, and never much darker.
  const picture = await boxOf(preview);
  const column = await pixelsOf(page, { x: Math.round(picture.x) + 4, y: Math.round(picture.y) + 2, width: 1, height: Math.round(picture.height) - 4 });
  const levels = Array.from({ length: column.height }, (_, y) => Math.max(...column.at(0, y)));
  expect(levels[0]).toBeGreaterThan(240);
  const steps = levels.slice(1).map((level, i) => level - levels[i]);
  expect(Math.max(...steps)).toBeLessThanOrEqual(1);
  expect(Math.min(...steps)).toBeGreaterThanOrEqual(-4);

  // The outlined button's label against what lies behind it, just inside its outline.
  const button = page.getByTestId('report-screenshot-select-another');
  const label = button.getByText('Select another screenshot', { exact: true });
  const labelColour = parseRgb(await label.evaluate((element) => getComputedStyle(element).color));
  const box = await boxOf(button);
  const words = await wordsBox(label);
  const ground = await pixelsOf(page, { x: Math.round(box.x + 8), y: Math.round(words.y), width: Math.round(words.x - box.x - 12), height: Math.round(words.height) });
  let worst = Infinity;
  for (let y = 0; y < ground.height; y++) for (let x = 0; x < ground.width; x++) worst = Math.min(worst, contrast(labelColour, ground.at(x, y)));
  expect(worst).toBeGreaterThanOrEqual(4.5);
});
