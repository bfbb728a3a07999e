import type { StyleProp, ViewStyle } from 'react-native';

/** A point of a stroke, in the drawing area's own coordinates. */
export interface SketchPoint {
  x: number;
  y: number;
}

export interface SketchCanvasProps {
  /** Layout of the drawing area (touch area and canvas alike). */
  style?: StyleProp<ViewStyle>;
  /** After every finished stroke, with the SVG path data of every stroke so far. */
  onStrokeEnd?: (pathText: string) => void;
  testID?: string;
}

/** What a form can ask of a mounted drawing surface. */
export interface SketchCanvasHandle {
  /** Empties the drawing. */
  reset(): void;
  /** The SVG path data of every finished stroke ("" when nothing is drawn). */
  getPath(): string;
  /**
   * The strokes as a picture (black on a transparent ground) in the surface's own
   * picture format, as base64 text; nothing while the surface is not on screen.
   */
  makeImageSnapshot(): string | undefined;
}

/** Strokes are black, 3.5 wide, with round caps and joins. */
export const STROKE = { color: '#000000', width: 3.5 } as const;
