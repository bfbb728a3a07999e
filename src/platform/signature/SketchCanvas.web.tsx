/**
 * The browser's drawing surface: pointer events (mouse, pen and touch alike) feed
 * the shared smoothing; the live stroke and the finished ones are SVG paths whose
 * path data is changed in place, so drawing never renders the screen again.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { appendStroke, emptyTracker, strokeMove, strokeStart, type StrokeTracker } from './strokePath';
import { STROKE, type SketchCanvasHandle, type SketchCanvasProps } from './types';

/**
 * Elements made without this namespace would be unknown HTML elements and draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg';

function strokedPath(): SVGPathElement {
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('fill', 'none');
  path.setAttribute('stroke', STROKE.color);
  path.setAttribute('stroke-width', String(STROKE.width));
  path.setAttribute('stroke-linecap', 'round');
  path.setAttribute('stroke-linejoin', 'round');
  return path;
}

/**
 * What the effect builds and the handle uses; the ref holding it is null before mounting and after
 * clean-up, hence the optional access in `reset`.
 */
interface Surface {
  host: HTMLElement;
  finished: SVGPathElement;
  live: SVGPathElement;
}

export const SketchCanvas = forwardRef<SketchCanvasHandle, SketchCanvasProps>(function SketchCanvas({ style, onStrokeEnd, testID }, ref) {
  const hostRef = useRef<View>(null);
  const surface = useRef<Surface | null>(null);
  const pathText = useRef('');
  const strokeEnd = useRef(onStrokeEnd);
  strokeEnd.current = onStrokeEnd;

  useImperativeHandle(ref, () => ({
    reset: () => {
      pathText.current = '';
      surface.current?.finished.setAttribute('d', '');
      surface.current?.live.setAttribute('d', '');
    },
    getPath: () => pathText.current,
    // Redraws the finished strokes on a new canvas of the host's size, so the picture is ready at
    // once. The live stroke is not in it, and with no strokes the picture is blank.
    makeImageSnapshot: () => {
      const host = surface.current?.host;
      if (!host || !host.isConnected) return undefined;
      const { width, height } = host.getBoundingClientRect();
      // A canvas with a zero side has no picture data to give.
      if (width <= 0 || height <= 0) return undefined;
      const canvas = document.createElement('canvas');
      // Canvas sides are whole numbers: a host of 300.4 by 150.6 gives 300 by 151.
      canvas.width = Math.round(width);
      canvas.height = Math.round(height);
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.strokeStyle = STROKE.color;
      context.lineWidth = STROKE.width;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      if (pathText.current !== '') context.stroke(new Path2D(pathText.current));
      const url = canvas.toDataURL();
      // Drops the data URL's prefix: "data:image/png;base64,AAAA" becomes "AAAA".
      return url.slice(url.indexOf(',') + 1);
    },
  }));

  useEffect(() => {
    // In the browser the view's ref is its DOM element, which the cast tells the compiler.
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return undefined;
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('width', '100%');
    svg.setAttribute('height', '100%');
    svg.style.position = 'absolute';
    svg.style.inset = '0';
    // Lets pointer events pass through the drawing to the host.
    svg.style.pointerEvents = 'none';
    const finished = strokedPath();
    const live = strokedPath();
    svg.append(finished, live);
    host.append(svg);
    // Without this the browser may take a touch for scrolling and cancel the pointer in the middle
    // of a stroke.
    host.style.touchAction = 'none';
    surface.current = { host, finished, live };

    let tracker: StrokeTracker = emptyTracker();
    let stroke = '';
    let pointer: number | undefined;
    // Turns window coordinates into host ones: `clientX` 130 with the host's left edge at 30 gives
    // 100. The rectangle is measured at each event, so scrolling or a moved layout does not shift
    // the stroke.
    const pointOf = (event: PointerEvent) => {
      const rect = host.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    const down = (event: PointerEvent) => {
      // One pointer draws at a time.
      if (pointer !== undefined) return;
      pointer = event.pointerId;
      // With capture, moves and the release still reach the host when the pointer leaves it, so a
      // stroke does not stay open.
      host.setPointerCapture?.(event.pointerId);
      event.preventDefault();
      ({ tracker, segment: stroke } = strokeStart(tracker, pointOf(event)));
      live.setAttribute('d', stroke);
    };
    const move = (event: PointerEvent) => {
      // While nothing is pressed `pointer` is undefined and matches no event, so a hovering mouse
      // draws nothing; a second finger is ignored likewise.
      if (event.pointerId !== pointer) return;
      event.preventDefault();
      const grown = strokeMove(tracker, pointOf(event));
      tracker = grown.tracker;
      stroke += grown.segment;
      live.setAttribute('d', stroke);
    };
    // Also handles `pointercancel`, so an interrupted stroke is kept. Freeing `pointer` lets the
    // next press draw, and the empty tracker keeps that stroke apart from this one.
    const up = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = undefined;
      tracker = emptyTracker();
      pathText.current = appendStroke(pathText.current, stroke);
      stroke = '';
      finished.setAttribute('d', pathText.current);
      live.setAttribute('d', '');
      strokeEnd.current?.(pathText.current);
    };
    host.addEventListener('pointerdown', down);
    host.addEventListener('pointermove', move);
    host.addEventListener('pointerup', up);
    host.addEventListener('pointercancel', up);
    // Removes the listeners and the drawing, so mounting again on the same host does not draw
    // twice.
    return () => {
      host.removeEventListener('pointerdown', down);
      host.removeEventListener('pointermove', move);
      host.removeEventListener('pointerup', up);
      host.removeEventListener('pointercancel', up);
      svg.remove();
      surface.current = null;
    };
  }, []);

  return <View ref={hostRef} style={style} testID={testID ?? 'sketchCanvas'} />;
});
