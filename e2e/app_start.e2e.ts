/*
 * Checks what the web build does on its first load in a browser: no uncaught errors, the language
 * taken from the browser's locale, the order in which the font faces arrive, and which libraries
 * the entry scripts carry. The first and last tests use the page of one shared journey. The
 * language and font tests open phones of their own against the same service, because a locale or
 * an init script has to be set before the page loads. The last test also reads the exported build
 * from disk and ties it to what the page fetched.
 */
import fs from 'fs';
import path from 'path';

import { openPhonePage } from './support/browser';
import { setUpJourney } from './support/journey';
import { webBuildDir } from './support/web_build';

const journey = setUpJourney();

it('starts in the browser and shows its first screen without an uncaught error', async () => {
  await journey.page.getByTestId('app-root').waitFor({ state: 'attached' });
  expect(journey.phone.errors).toEqual([]);
});

it('reads Spanish in a browser whose first language is Spanish, and English in one with neither language first', async () => {
  const spanish = await openPhonePage(journey.browser, journey.stack.url, { locale: 'es-MX' });
  const german = await openPhonePage(journey.browser, journey.stack.url, { locale: 'de-DE' });
  try {
    await spanish.page.getByText('Inscribirse con correo electrónico').waitFor();
    await german.page.getByText('Sign up with email').waitFor();
  } finally {
    await spanish.context.close();
    await german.context.close();
  }
});

it('waits for the regular face only, and asks for the heavier faces once the first page shows', async () => {
  const phone = await openPhonePage(journey.browser, journey.stack.url, {
    beforeLoad: async (page) => {
      // An init script runs before the page's own scripts, so the observer is already watching
      // when the first text is drawn.
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          // The whole document is watched because the body may not exist yet; until it does, the
          // optional chain gives undefined and the callback returns. Disconnecting after the first
          // match keeps the recorded time that of the first showing.
          if (!document.body?.textContent?.includes('Sign up with email')) return;
          (window as unknown as { firstTextAt: number }).firstTextAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    },
  });
  try {
    await phone.page.getByText('Sign up with email').waitFor();
    await phone.page.waitForLoadState('networkidle');
    // Both times are milliseconds from the same page's time origin, so they compare directly. A
    // resource named Poppins_500Medium.abc.ttf gives the face 500Medium, as the group ends at the
    // first dot.
    const { firstTextAt, fonts } = await phone.page.evaluate(() => ({
      firstTextAt: (window as unknown as { firstTextAt: number }).firstTextAt,
      fonts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('Poppins_'))
        .map((e) => ({ face: /Poppins_(\w+?)\./.exec(e.name)?.[1], end: (e as PerformanceResourceTiming).responseEnd })),
    }));
    const regular = fonts.find((f) => f.face === '400Regular');
    const heavier = fonts.filter((f) => f.face !== '400Regular');
    expect(regular!.end).toBeLessThanOrEqual(firstTextAt);
    expect(heavier.map((f) => f.face).sort()).toEqual(['500Medium', '700Bold', '900Black']);
    // Asked for as the first page is committed, they arrive after its text is on the screen.
    for (const face of heavier) expect(face.end).toBeGreaterThan(firstTextAt);
  } finally {
    await phone.context.close();
  }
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
  // Each src serves twice: as a path under the build folder and as a pathname to look for among
  // the fetched resources. Without that second check, the code searched below might not be the
  // code the page ran.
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
