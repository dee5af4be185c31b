/*
 * Pins the exact CSS text that cssGradient builds from a gradient's direction and stops.
 */
import { cssGradient, gridShimmerGradient } from './shimmer.web';

describe('the browser shimmer band', () => {
  it('draws the grid gradient as a slanted CSS band with each stop at its colour and opacity', () => {
    // The direction is (2, 0.6), about 16.7 degrees below level; adding 90 gives 106.7.
    expect(cssGradient(gridShimmerGradient)).toBe(
      'linear-gradient(106.7deg, rgba(25, 21, 38, 1) 10%, rgba(6, 0, 14, 0.2) 30%, rgba(25, 21, 38, 1) 50%)',
    );
  });

  it('runs left to right for a level gradient', () => {
    const level = { begin: [-1, 0] as const, end: [1, 0] as const, stops: [{ offset: 0, color: '#FFFFFF', opacity: 0.5 }] };
    expect(cssGradient(level)).toBe('linear-gradient(90.0deg, rgba(255, 255, 255, 0.5) 0%)');
  });
});
