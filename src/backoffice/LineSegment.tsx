import { StyleSheet, View } from 'react-native';

import { segmentBox, type Point } from '@/backoffice/cashChart';

export type LineSegmentProps = {
  from: Point;
  to: Point;
  color: string;
  thickness?: number;
};

/** A straight line between two points of a plot, drawn as a turned bar so Android and the browser draw it alike. */
export function LineSegment({ from, to, color, thickness = 2 }: LineSegmentProps) {
  const box = segmentBox(from, to, thickness);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.bar,
        {
          backgroundColor: color,
          height: thickness,
          left: box.left,
          top: box.top,
          width: box.length,
          transform: [{ rotate: `${box.angle}rad` }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
  },
});
