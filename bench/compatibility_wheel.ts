// Turning both sign wheels of the compatibility page through all twelve signs and back, against the same page
// left alone as long. Turning only reads the table held in memory: it should send nothing.
import { see, tap } from '../e2e/support/app_actions';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

const sides = ['left', 'right'] as const;
// Eleven rows of 100 px: Aries to Pisces.
const distance = 1100;

export default defineBench({
  title: 'compatibility_wheel',
  control: { label: 'idle' },
  async round({ page, cdp, requests, variant }) {
    await logInToTabs(page);
    const opened = requests.mark();
    await tap(page, 'compatibility-button');
    await see(page, 'compatibility-figures');
    const tableRequests = requests.since(opened).filter((line) => line.includes('/user-compatibility/lookup-table')).length;
    const boxes = await Promise.all(sides.map((side) => page.getByTestId(`compatibility-${side}-wheel-scroll`).boundingBox()));
    const turning = requests.mark();
    const started = Date.now();
    let turnMs = 0;
    const { frames, longTasks } = await recordFrames(page, async () => {
      if (variant.control) {
        // As long as a turning round takes (about 8 s).
        await page.waitForTimeout(8000);
        return;
      }
      for (const box of boxes) {
        if (!box) throw new Error('a sign wheel is not on screen');
        for (const yDistance of [-distance, distance]) {
          await cdp.send('Input.synthesizeScrollGesture', {
            x: box.x + box.width / 2,
            y: box.y + box.height / 2,
            yDistance,
            speed: 800,
            gestureSourceType: 'mouse',
          });
        }
      }
      turnMs = Date.now() - started;
    });
    const sent = requests.since(turning).length;
    const summary = summariseFrames(frames, longTasks);
    return variant.control ? { ...summary, tableRequests, sent } : { ...summary, tableRequests, sent, turnMs };
  },
});
