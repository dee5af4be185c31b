// Steps of the registration wizard that several journeys walk through the same way.
import type { Page } from 'playwright-core';

import { forwardButton, see, tap } from './app_actions';

/** On the gender step: picks `gender` and goes on to the sought-gender step. */
export async function chooseGender(page: Page, gender: 'FEMALE' | 'MALE' | 'NON_BINARY'): Promise<void> {
  await tap(page, `register-gender-${gender}`);
  await forwardButton(page).click();
  await see(page, 'register-target-step');
}

/** On the interests step: picks the first three chips and goes on. */
export async function pickThreeInterests(page: Page): Promise<void> {
  const chips = page.locator('[data-testid^="register-interest-"]');
  await chips.nth(2).waitFor();
  for (const i of [0, 1, 2]) await chips.nth(i).click();
  await forwardButton(page).click();
}

/** On the photos step: fills slot 0 from the gallery, which opens the browser's file chooser. */
export async function addGalleryPhoto(page: Page): Promise<void> {
  await tap(page, 'register-photo-slot-0');
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'media-selector-gallery');
  await (await chooser).setFiles('assets/images/app_icon.png');
  await page.getByTestId('register-photo-remove-0').waitFor();
}
