/**
 * The phone's drawing surface: the responder system's touches feed the shared smoothing;
 * the finished strokes and the live one are vector paths. Its snapshot is a PNG of the
 * paths, kept up to date after each stroke.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createSnapshotKeeper } from './snapshot';
import { appendStroke, emptyTracker, strokeMove, strokeStart, type StrokeTracker } from './strokePath';
import { STROKE, type SketchCanvasHandle, type SketchCanvasProps } from './types';

/**
 * Types the ref with the callback form of `toDataURL`, through which the snapshot keeper takes its
 * pictures.
 */
type SvgWithPicture = Svg & { toDataURL(callback: (base64: string) => void): void };

export const SketchCanvas = forwardRef<SketchCanvasHandle, SketchCanvasProps>(function SketchCanvas({ style, onStrokeEnd, testID }, ref) {
  const svg = useRef<SvgWithPicture>(null);
  const [finished, setFinished] = useState('');
  const [live, setLive] = useState('');
  // Holds the finished strokes as text beside the `finished` state: the handle and the gesture
  // code need the new value at once, not after the next render.
  const pathText = useRef('');
  const strokeEnd = useRef(onStrokeEnd);
  // The responder is built once, so it reaches the newest callback through this ref instead of
  // keeping the first one.
  strokeEnd.current = onStrokeEnd;
  // `svg.current` is looked up at each request; without a mounted drawing nothing is asked for and
  // no picture arrives.
  const snapshots = useMemo(() => createSnapshotKeeper((done) => svg.current?.toDataURL(done)), []);

  useEffect(() => {
    snapshots.setMounted(true);
    return () => snapshots.setMounted(false);
  }, [snapshots]);

  useImperativeHandle(ref, () => ({
    reset: () => {
      pathText.current = '';
      setFinished('');
      setLive('');
      snapshots.changed('');
    },
    getPath: () => pathText.current,
    makeImageSnapshot: () => snapshots.get(),
  }));

  // The tracker and the growing stroke live in this closure. It must survive renders, since
  // `setLive` causes one at each move and a new closure would lose the stroke.
  const responder = useMemo(() => {
    let tracker: StrokeTracker = emptyTracker();
    let stroke = '';
    // The drawing inside takes no touches, so these positions are relative to the surrounding
    // view.
    const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY });
    // Shared by release and termination, so an interrupted stroke is kept like a finished one.
    // Clearing the tracker stops the next stroke from bending through this one's points.
    const end = () => {
      if (stroke === '') return;
      tracker = emptyTracker();
      pathText.current = appendStroke(pathText.current, stroke);
      stroke = '';
      setFinished(pathText.current);
      setLive('');
      snapshots.changed(pathText.current);
      strokeEnd.current?.(pathText.current);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A scroll view around the form does not take the finger away in the middle of a stroke.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        ({ tracker, segment: stroke } = strokeStart(tracker, pointOf(event)));
        setLive(stroke);
      },
      onPanResponderMove: (event) => {
        // Each move returns just the added piece: after a down at (10, 10), a move to (20, 30)
        // adds " Q10 10 15 20".
        const grown = strokeMove(tracker, pointOf(event));
        tracker = grown.tracker;
        stroke += grown.segment;
        setLive(stroke);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, [snapshots]);

  // Without `fill: 'none'` the curves would be filled as shapes, black by default.
  const stroked = {
    fill: 'none',
    stroke: STROKE.color,
    strokeWidth: STROKE.width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <View style={style} testID={testID ?? 'sketchCanvas'} {...responder.panHandlers}>
      <Svg ref={svg} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={finished} {...stroked} />
        <Path d={live} {...stroked} />
      </Svg>
    </View>
  );
});
