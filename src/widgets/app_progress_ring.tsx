import { View } from 'react-native';

import { useMediaLibrary } from './libraries/use_media';

export interface AppProgressRingProps {
  /** A percentage; drawn as that share of the whole ring, clamped to 0..100. */
  readonly percent: number;
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** The track under the ring. */
  readonly trackColor?: string;
  readonly testID?: string;
}

export const clampPercent = (percent: number) =>
  Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;

/** A ring that fills clockwise from the top by a percentage. */
export function AppProgressRing({
  percent,
  size,
  strokeWidth,
  color,
  trackColor = 'transparent',
  testID,
}: AppProgressRingProps) {
  // In the browser build the ring's SVG comes with the first routed page that draws one; until
  // then the box holds its place and its value.
  const { library } = useMediaLibrary();
  const share = clampPercent(percent);
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <View
      style={{ width: size, height: size }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share)}
      testID={testID}
    >
      {library ? (
        <library.Svg width={size} height={size}>
          <library.Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
          <library.Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - share / 100)}
            strokeLinecap="round"
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </library.Svg>
      ) : null}
    </View>
  );
}
