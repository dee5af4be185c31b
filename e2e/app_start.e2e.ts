import fs from 'fs';
import path from 'path';

import { setUpJourney } from './support/journey';
import { webBuildDir } from './support/web_build';

const journey = setUpJourney();

it('starts in the browser and shows its first screen without an uncaught error', async () => {
  await journey.page.getByTestId('app-root').waitFor({ state: 'attached' });
  expect(journey.phone.errors).toEqual([]);
});

// Libraries only later screens use; each is recognised by a text its minified code still carries.
const lateLibraries: [string, string][] = [
  ['the Lottie web player', 'DotLottie'],
  ['the realtime database client', 'FIREBASE WARNING'],
  ['expo-blur', 'BlurView'],
  ['the bottom sheet', 'BottomSheetScrollView'],
  ['the messaging client', 'Centrifuge'],
];

const scriptsDir = path.join(webBuildDir, '_expo', 'static', 'js', 'web');

it('loads none of the late libraries with the first screen', async () => {
  const { page } = journey;
  await page.getByText('Sign up with email').waitFor();
  // What the page loads before any late chunk: the scripts the exported page names.
  const html = fs.readFileSync(path.join(webBuildDir, 'index.html'), 'utf8');
  const entryScripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
  expect(entryScripts.length).toBeGreaterThan(0);
  expect(fetched).toEqual(expect.arrayContaining(entryScripts));
  const entryCode = entryScripts.map((src) => fs.readFileSync(path.join(webBuildDir, src), 'utf8')).join('\n');
  const allCode = fs.readdirSync(scriptsDir).map((f) => fs.readFileSync(path.join(scriptsDir, f), 'utf8')).join('\n');
  const found = lateLibraries.map(([library, marker]) => ({ library, inBuild: allCode.includes(marker), inFirstScreen: entryCode.includes(marker) }));
  // Every marker is real (the build carries the library somewhere), and none is in the first screen's code.
  expect(found).toEqual(lateLibraries.map(([library]) => ({ library, inBuild: true, inFirstScreen: false })));
});
