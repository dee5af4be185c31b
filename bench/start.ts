// A cold start to the start page's first text, against the dependency floor (bench/floor).
import path from 'path';

import { ensureWebBuild, rootDir } from '../e2e/support/web_build';
import { defineBench } from './support/harness';
import { bytesBy, heapAfterGc, timeToText } from './support/probes';

const firstText = 'Sign up with email';

export default defineBench({
  title: 'start',
  watchTexts: [firstText],
  control: {
    label: 'floor',
    prepare: () => {
      const dir = path.join(rootDir, 'dist-bench', 'floor');
      ensureWebBuild(dir, { VELNA_BENCH_FLOOR: '1' });
      return dir;
    },
  },
  async round({ page, cdp }) {
    const firstTextMs = await timeToText(page, firstText);
    const kbBeforeText = (await bytesBy(page, firstTextMs)) / 1024;
    // Let the start settle (fonts, the splash) before reading the heap.
    await page.waitForLoadState('networkidle');
    const heapMb = (await heapAfterGc(cdp)) / 2 ** 20;
    return { firstTextMs, kbBeforeText, heapMb };
  },
});
