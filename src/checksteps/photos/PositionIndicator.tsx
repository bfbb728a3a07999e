/*
 * Draws a small car seen from above and puts a marker beside or on it for a given position code.
 * The code is first looked up as one of a few slots, then getStyles turns the car's width into a
 * box, a car rectangle and one placement per slot, and the component lays the marker out
 * absolutely from that. All sizes derive from the one width, so the drawing scales as a whole,
 * apart from one fixed offset in backTop. The rotations rely on the arrow drawing pointing down
 * when unturned.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { Brand, Colors } from '@/ui/theme';

export type MarkerSlot =
  | 'frontRight'
  | 'backRight'
  | 'frontLeft'
  | 'backLeft'
  | 'front'
  | 'back'
  | 'quarterFrontRight'
  | 'quarterBackRight'
  | 'quarterFrontLeft'
  | 'quarterBackLeft'
  | 'centerRight'
  | 'centerLeft'
  | 'backCenter'
  | 'backTop';

/** The marker's slot of each position code; a code outside the table draws nothing. */
const SLOT_OF: Readonly<Record<string, MarkerSlot>> = {
  CAR_FRONT_RIGHT: 'frontRight',
  WHEEL_FRONT_RIGHT: 'frontRight',
  PASSENGER_SEAT: 'frontRight',
  CAR_BACK_RIGHT: 'backRight',
  WHEEL_BACK_RIGHT: 'backRight',
  REAR_SEAT_PASSENGER: 'backRight',
  CAR_FRONT_LEFT: 'frontLeft',
  WHEEL_FRONT_LEFT: 'frontLeft',
  DRIVER_SEAT: 'frontLeft',
  CAR_BACK_LEFT: 'backLeft',
  WHEEL_BACK_LEFT: 'backLeft',
  REAR_SEAT_DRIVER: 'backLeft',
  CAR_FRONT: 'front',
  CAR_BACK: 'back',
  CAR_BOOT: 'back',
  QUARTER_FRONT_RIGHT: 'quarterFrontRight',
  QUARTER_BACK_RIGHT: 'quarterBackRight',
  QUARTER_FRONT_LEFT: 'quarterFrontLeft',
  QUARTER_BACK_LEFT: 'quarterBackLeft',
  CAR_CENTER_RIGHT: 'centerRight',
  CAR_EXTERIOR: 'centerRight',
  CAR_CENTER_LEFT: 'centerLeft',
  CAR_BACK_CENTER: 'backCenter',
  CAR_BACK_TOP: 'backTop',
};

/**
 * The own-property check keeps inherited names out: a code such as "toString" would otherwise find
 * a function on the object's prototype instead of undefined.
 */
export const positionSlot = (code: unknown): MarkerSlot | undefined =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(SLOT_OF, code) ? SLOT_OF[code] : undefined;

/**
 * Offsets count from the edges of the outer box, not of the car. Each slot sets either left or
 * right, and the marker's fixed width settles the other side.
 */
interface MarkerPlacement {
  top: number;
  left?: number;
  right?: number;
  /** Clockwise turn about the marker's centre, in degrees; unturned it points down. */
  rotate: number;
}

export interface IndicatorStyles {
  /** Car drawing width, height, and the marker band `t`. */
  width: number;
  carHeight: number;
  /**
   * Height of the free strip on every side of the car, and also the marker's own height.
   */
  band: number;
  /**
   * The car plus one band on each side.
   */
  box: { width: number; height: number };
  car: { top: number; left: number; width: number; height: number };
  marker: { width: number; height: number };
  slots: Record<MarkerSlot, MarkerPlacement>;
}

/** The placement table of the marker around a car drawing `width` wide (front to the left, right side at the top). */
export function getStyles(width: number): IndicatorStyles {
  // For a width of 100, h is 50 and t is 30, so the box is 160 by 110, the car starts at 30, 30
  // and the marker is 50 by 30.
  const h = width / 2;
  const t = 0.6 * h;
  // Top of a marker centred on the car's height: 30 + 20 / 2 = 40 for a width of 100, so its
  // centre lies at 40 + 15 = 55, half of the box height of 110.
  const mid = t + (h - t) / 2;
  // A quarter turn is made about the centre and swaps the marker's visible sides. At width 100 the
  // offset is -10: the unturned marker spans -10 to 40, its centre is at 15, and once turned it
  // covers 0 to 30, exactly the band.
  const overhang = -(h - t) / 2;
  const quarter = t / 3 - (h - t) / 2;
  // Centres the marker across the box: (160 - 50) / 2 = 55 for a width of 100.
  const centred = (width + 2 * t - h) / 2;
  return {
    width,
    carHeight: h,
    band: t,
    box: { width: width + 2 * t, height: h + 2 * t },
    car: { top: t, left: t, width, height: h },
    marker: { width: h, height: t },
    slots: {
      frontRight: { top: 0, left: t, rotate: 0 },
      backRight: { top: 0, right: t, rotate: 0 },
      frontLeft: { top: h + t, left: t, rotate: 180 },
      backLeft: { top: h + t, right: t, rotate: 180 },
      front: { top: mid, left: overhang, rotate: 270 },
      back: { top: mid, right: overhang, rotate: 90 },
      quarterFrontRight: { top: t / 3, left: quarter, rotate: 315 },
      quarterBackRight: { top: t / 3, right: quarter, rotate: 45 },
      quarterFrontLeft: { top: h + t - t / 3, left: quarter, rotate: 225 },
      quarterBackLeft: { top: h + t - t / 3, right: quarter, rotate: 135 },
      centerRight: { top: 0, left: centred, rotate: 0 },
      centerLeft: { top: h + t, left: centred, rotate: 180 },
      backCenter: { top: mid, left: centred, rotate: 90 },
      backTop: { top: h, right: t - 10, rotate: 90 },
    },
  };
}

/** The car seen from above, front to the left. */
function CarTopView({ width, height }: { width: number; height: number }) {
  // The 100 by 50 view box has the same 2 to 1 ratio as the car rectangle from getStyles, so the
  // drawing fills it without empty margins.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 50" testID="positionIndicatorCar">
      <G fill="none" stroke={Colors.white} strokeWidth={2} strokeLinejoin="round">
        <Rect x={2} y={4} width={96} height={42} rx={14} />
        <Path d="M30 8 L38 14 L38 36 L30 42" />
        <Path d="M72 9 L66 14 L66 36 L72 41" />
        <Line x1={38} y1={14} x2={66} y2={14} />
        <Line x1={38} y1={36} x2={66} y2={36} />
      </G>
    </Svg>
  );
}

/**
 * The tip is at 20, 22, the middle of the lower edge, which is what makes a rotation of 0 point
 * down. The 40 by 24 view box matches the marker's ratio of 1 to 0.6.
 */
function Arrow({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 24" testID="positionIndicatorArrow">
      <Path d="M20 22 L6 6 L14 6 L14 2 L26 2 L26 6 L34 6 Z" fill={Brand.yellow500} stroke={Colors.white} strokeWidth={1.5} />
    </Svg>
  );
}

export interface PositionIndicatorProps {
  /** The position code to mark. */
  type?: string;
  /** Width of the car drawing. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A small top view of the car with a marker pointing at the position to photograph;
 * CAR_EXTERIOR shows the car alone, CAR_BACK_TOP a white dot; an unknown code nothing.
 */
export function PositionIndicator({ type, size = 81, style }: PositionIndicatorProps) {
  // CAR_EXTERIOR needs its entry in the table although no marker is drawn for it: without a slot
  // the component returns null and the car would vanish too.
  const slot = positionSlot(type);
  if (!slot) return null;
  const layout = getStyles(size);
  const place = layout.slots[slot];
  // Diameter of the white dot, half the band; the marker's flex centring keeps it in the middle,
  // so the slot's rotation does not show on it.
  const dot = layout.band / 2;
  return (
    <View
      style={[{ width: layout.box.width, height: layout.box.height }, style]}
      testID="positionIndicator"
      accessibilityLabel={`position ${type}`}
    >
      <View style={{ position: 'absolute', ...layout.car }}>
        <CarTopView width={layout.car.width} height={layout.car.height} />
      </View>
      {type === 'CAR_EXTERIOR' ? null : (
        <View
          testID={`positionMarker-${slot}`}
          style={{
            position: 'absolute',
            top: place.top,
            left: place.left,
            right: place.right,
            width: layout.marker.width,
            height: layout.marker.height,
            alignItems: 'center',
            justifyContent: 'center',
            transform: [{ rotate: `${place.rotate}deg` }],
          }}
        >
          {type === 'CAR_BACK_TOP' ? (
            <Svg width={dot} height={dot} testID="positionIndicatorDot">
              <Circle cx={dot / 2} cy={dot / 2} r={dot / 2} fill={Colors.white} />
            </Svg>
          ) : (
            <Arrow width={layout.marker.width} height={layout.marker.height} />
          )}
        </View>
      )}
    </View>
  );
}
