/*
 * Draws the mark with react-native-svg from numbers that brandMarkGeometry works out for the given
 * size. The geometry feeds both the SVG shapes and, through brandMarkFrame, the style of the
 * surrounding view, so the two agree on size. The disc, ring and slanted bars are painted inside a
 * clipped group; the outline comes last and outside it, over everything else.
 */
import { memo, useId, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';
import { brandMarkFrame } from './brandMarkFrame';
import { brandMarkGeometry } from './brandMarkGeometry';

interface BrandMarkProps {
  /**
   * Side of the square in layout units. The viewBox spans the same length, so geometry values are
   * used as they are, without further scaling.
   */
  readonly size: number;
}

/** The round logo mark. Decorative: the text beside it names the product. */
export const BrandMark = memo(function BrandMark({ size }: BrandMarkProps) {
  // SVG references break on the punctuation React puts in its ids.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  // The id differs per mounted mark; with a fixed name, two marks in one web document could
  // resolve to the same gradient.
  const gradientId = `brandMarkGradient${id}`;
  const clipId = `brandMarkClip${id}`;
  // Each call builds a new object, so keeping it until the size changes is also what lets the
  // frame below stay cached.
  const g = useMemo(() => brandMarkGeometry(size), [size]);
  const { bounds, disc, ring, rotation, outline } = g;
  // Keyed on the geometry object itself: an unchanged size gives the view the same style object on
  // every render.
  const frame = useMemo(() => brandMarkFrame(g), [g]);

  return (
    <View
      testID="brand-mark"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={frame}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={disc.gradient.x1}
            y1={disc.gradient.y1}
            x2={disc.gradient.x2}
            y2={disc.gradient.y2}
          >
            {disc.gradient.stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
          <ClipPath id={clipId}>
            <Circle cx={bounds.cx} cy={bounds.cy} r={bounds.r} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <Circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={`url(#${gradientId})`} />
          <Circle
            cx={ring.cx}
            cy={ring.cy}
            r={ring.r}
            fill="none"
            stroke={ring.color}
            strokeOpacity={ring.opacity}
            strokeWidth={ring.strokeWidth}
          />
          <G transform={`rotate(${rotation.degrees} ${rotation.originX} ${rotation.originY})`}>
            {g.bars.map((bar) => (
              <Rect
                key={`${bar.x},${bar.y}`}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                rx={g.barCornerRadius}
                ry={g.barCornerRadius}
                fill={g.barColor}
              />
            ))}
          </G>
        </G>
        <Circle
          testID="brand-mark-outline"
          cx={outline.cx}
          cy={outline.cy}
          r={outline.r}
          fill="none"
          stroke={outline.color}
          strokeOpacity={outline.opacity}
          strokeWidth={outline.strokeWidth}
        />
      </Svg>
    </View>
  );
});
