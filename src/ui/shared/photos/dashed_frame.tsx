/*
 * Draws a dashed rounded rectangle at the size given, letting touches through to the parent.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedFrameProps {
  width: number;
  height: number;
  color: string;
  dash: number;
  strokeWidth?: number;
  radius?: number;
}

/** A rounded dashed outline laid over its parent. */
export function DashedFrame({ width, height, color, dash, strokeWidth = 2, radius = 7 }: DashedFrameProps) {
  // A parent that is not measured yet has size 0, so nothing is drawn.
  if (width <= 0 || height <= 0) return null;
  // SVG centres a stroke on its path, so half of it must fit inside: width 100 and stroke 2 give x
  // 1 and a 98 wide path.
  const inset = strokeWidth / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Rect
          x={inset}
          y={inset}
          width={width - strokeWidth}
          height={height - strokeWidth}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={[dash, dash]}
        />
      </Svg>
    </View>
  );
}
