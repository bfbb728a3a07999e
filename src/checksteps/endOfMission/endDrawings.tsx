/** The pictures and small icons of the end-of-mission screens. */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { Brand } from '@/ui/theme';

/**
 * `size` sets both width and height in screen units. Shapes are placed in a fixed view box, so
 * changing it scales the whole drawing, strokes included.
 */
interface PictureProps {
  size?: number;
  testID?: string;
}

/** A speech bubble with a star: the evaluation's picture. */
export function FeedbackPicture({ size = 150, testID }: PictureProps) {
  // At the default size, 150 over a 120-unit box gives 1.25 per unit, so the outline of 3 shows as
  // 3.75. Later shapes paint over earlier ones, so the star must follow the bubble.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={56} fill={Brand.purple50} />
      <Path
        d="M26 38a10 10 0 0 1 10-10h48a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10H54L38 92V78h-2a10 10 0 0 1-10-10z"
        fill={Brand.white}
        stroke={Brand.purple900}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M60 36l5.6 11.4 12.6 1.8-9.1 8.9 2.2 12.5L60 64.7l-11.3 5.9 2.2-12.5-9.1-8.9 12.6-1.8z"
        fill={Brand.yellow500}
        stroke={Brand.orange600}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A receipt with a coin: the expenses' picture. */
export function ExpensePicture({ size = 150, testID }: PictureProps) {
  // The torn lower edge takes eight steps of 6 units, 48 in all, from x = 84 back to x = 36, where
  // the outline began. The coin comes last because it overlaps the paper's right edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={56} fill={Brand.purple50} />
      <Path
        d="M36 22h40l8 8v68l-6-4-6 4-6-4-6 4-6-4-6 4-6-4-6 4z"
        fill={Brand.white}
        stroke={Brand.purple900}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <G stroke={Brand.grey300} strokeWidth={3} strokeLinecap="round">
        <Path d="M46 40h28M46 52h28M46 64h16" />
      </G>
      <Circle cx={84} cy={80} r={14} fill={Brand.yellow500} stroke={Brand.orange600} strokeWidth={2} />
      <Path d="M88 74.5a6 6 0 1 0 0 11M78 78h8M78 82h8" stroke={Brand.orange800} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A chequered flag: the end page's picture. */
export function FinishPicture({ size = 150, testID }: PictureProps) {
  // Collects the dark squares of a grid of 4 rows by 5 columns. Cells of 9 by 8 fill 45 by 32
  // units, exactly the white rectangle below, so the grid and that rectangle must change together.
  const squares = [];
  for (let row = 0; row < 4; row++) {
    for (let column = 0; column < 5; column++) {
      // An even sum of row and column picks alternate cells, 10 of the 20. Row 1, column 3 sums to
      // 4 and lands at x = 71, y = 38.
      if ((row + column) % 2 === 0)
        squares.push(<Rect key={`${row}-${column}`} x={44 + column * 9} y={30 + row * 8} width={9} height={8} fill={Brand.grey900} />);
    }
  }
  // The white cloth is drawn before the squares, as it would cover them otherwise; the light cells
  // are simply the cloth showing through.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={56} fill={Brand.green50} />
      <Path d="M42 26v70" stroke={Brand.grey800} strokeWidth={4} strokeLinecap="round" />
      <Rect x={44} y={30} width={45} height={32} fill={Brand.white} stroke={Brand.grey800} strokeWidth={2} />
      {squares}
      <Path d="M30 96h28" stroke={Brand.green500} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** A warning triangle. */
export function WarningIcon({ size = 24, color = Brand.red800, testID }: PictureProps & { color?: string }) {
  // The view box is 24 units wide, so the default size draws one to one. A single `color` serves
  // the outline, the bar and the dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3.5 22 20.5H2z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 10v4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={17.4} r={1.1} fill={color} />
    </Svg>
  );
}

/** A plus in a circle, drawn before "Add expense". */
export function PlusIcon({ size = 20, color = Brand.purple900 }: PictureProps & { color?: string }) {
  // The radius of 9.5 plus half the stroke, 0.9, reaches 10.4 from the centre, inside the 12
  // available, so the ring is not clipped at the edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
