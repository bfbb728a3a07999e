/**
 * The drawing surface of Jest and of builds without a screen: no gestures; tests
 * draw strokes through `sketchCanvasControl`, which runs them through the same
 * smoothing as the real surfaces.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { appendStroke, strokeOf } from './strokePath';
import type { SketchCanvasHandle, SketchCanvasProps, SketchPoint } from './types';

interface Mounted {
  draw(points: readonly SketchPoint[]): void;
}

const mounted = new Set<Mounted>();
let snapshotFails = false;

/** Base64 of the path text: a stand-in picture that names what was drawn. */
const encode = (text: string) => (typeof btoa === 'function' ? btoa(text) : Buffer.from(text, 'utf8').toString('base64'));

export const SketchCanvas = forwardRef<SketchCanvasHandle, SketchCanvasProps>(function SketchCanvas({ style, onStrokeEnd, testID }, ref) {
  const path = useRef('');
  const strokeEnd = useRef(onStrokeEnd);
  strokeEnd.current = onStrokeEnd;

  useImperativeHandle(ref, () => ({
    reset: () => {
      path.current = '';
    },
    getPath: () => path.current,
    makeImageSnapshot: () => (snapshotFails ? undefined : encode(path.current)),
  }));

  useEffect(() => {
    const surface: Mounted = {
      draw: (points) => {
        path.current = appendStroke(path.current, strokeOf(points));
        strokeEnd.current?.(path.current);
      },
    };
    mounted.add(surface);
    return () => {
      mounted.delete(surface);
    };
  }, []);

  return <View style={style} testID={testID ?? 'sketchCanvas'} />;
});

/** What tests do with the surfaces on screen. */
export const sketchCanvasControl = {
  /** One stroke on every mounted surface: down at the first point, moves through the others, up. */
  draw(points: readonly SketchPoint[]): void {
    for (const surface of mounted) surface.draw(points);
  },
  /** While set, snapshots give nothing, as a surface that is not on screen. */
  failSnapshots(fail: boolean): void {
    snapshotFails = fail;
  },
  mountedCount: (): number => mounted.size,
  reset(): void {
    snapshotFails = false;
  },
};
