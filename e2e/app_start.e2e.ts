import fs from 'fs';
import path from 'path';

import { setUpJourney } from './support/journey';
import { webBuildDir } from './support/web_build';

const journey = setUpJourney();

it('starts in the browser and shows its first screen without an uncaught error', async () => {
  await journey.page.getByTestId('app-root').waitFor({ state: 'attached' });
  expect(journey.phone.errors).toEqual([]);
});

// Libraries only later screens use; each is recognised by a text its code always carries.
const lateLibraries: [string, string][] = [
  ['the Lottie web player', 'DotLottie'],
  ['the realtime database client', 'FIREBASE WARNING'],
];

it('shows the first screen without fetching the code of the late libraries', async () => {
  const { page } = journey;
  await page.getByText('Sign up with email').waitFor();
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
  const scripts = fetched.filter((p) => p.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const code = scripts.map((p) => fs.readFileSync(path.join(webBuildDir, p), 'utf8')).join('\n');
  for (const [library, marker] of lateLibraries) {
    expect({ library, inFirstScreenCode: code.includes(marker) }).toEqual({ library, inFirstScreenCode: false });
  }
  // Sanity: the markers are real, the build carries each library somewhere.
  const allCode = fs
    .readdirSync(path.join(webBuildDir, '_expo', 'static', 'js', 'web'))
    .map((f) => fs.readFileSync(path.join(webBuildDir, '_expo', 'static', 'js', 'web', f), 'utf8'))
    .join('\n');
  for (const [, marker] of lateLibraries) expect(allCode).toContain(marker);
});
