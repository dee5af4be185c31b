import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import type { RingArcProps } from './ring_arc_props';

/**
 * The ring's filled arc, moved by the browser's own transition: an animation driven from script would run on
 * the page's only thread, every frame, while a wheel is still turning.
 */
export function RingArc({ size, radius, stroke, color, fraction, durationMs }: RingArcProps) {
  const circumference = 2 * Math.PI * radius;
  // Empty on the first frame, so the arc fills from nothing as the animated one does.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  // The web shapes pass a style on to the element; the shape's props do not declare it.
  const transition = { style: { transition: `stroke-dashoffset ${durationMs}ms cubic-bezier(0.25, 0.46, 0.45, 0.94)` } as ViewStyle };
  return (
    <Circle
      cx={size / 2}
      cy={size / 2}
      r={radius}
      stroke={color}
      strokeWidth={stroke}
      strokeLinecap="round"
      fill="none"
      strokeDasharray={`${circumference} ${circumference}`}
      strokeDashoffset={circumference * (1 - shown)}
      {...transition}
      // Starts at the top and runs clockwise.
      transform={`rotate(-90 ${size / 2} ${size / 2})`}
    />
  );
}
