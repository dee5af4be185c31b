// Turning the three birthday wheels, each back and forth, against the same step left alone as long.
import { defineBench } from './support/harness';
import { reachBirthdayStep } from './support/journeys';
import { recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

const wheels = ['day', 'month', 'year'] as const;
const distance = 600;

export default defineBench({
  title: 'wheels',
  control: { label: 'idle' },
  async round({ page, cdp, stack, variant }) {
    await reachBirthdayStep(page, stack);
    const boxes = await Promise.all(wheels.map((w) => page.getByTestId(`register-birthday-${w}-scroll`).boundingBox()));
    const started = Date.now();
    let dragMs = 0;
    const { frames, longTasks } = await recordFrames(page, async () => {
      if (variant.control) {
        // The idle control lasts as long as a drag round did (about 6 s).
        await page.waitForTimeout(6000);
        return;
      }
      for (const box of boxes) {
        if (!box) throw new Error('a birthday wheel is not on screen');
        for (const yDistance of [distance, -distance]) {
          await cdp.send('Input.synthesizeScrollGesture', {
            x: box.x + box.width / 2,
            y: box.y + box.height / 2,
            yDistance,
            speed: 600,
            gestureSourceType: 'mouse',
          });
        }
      }
      dragMs = Date.now() - started;
    });
    const summary = summariseFrames(frames, longTasks);
    return variant.control ? { ...summary } : { ...summary, dragMs };
  },
});
