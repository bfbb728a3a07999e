/*
 * Keeps a bottom sheet at one of several fixed heights and lets it be dragged between them by its
 * handle. An animated value holds the height on screen, while two refs remember the resting height
 * and its index. A drag moves the animated value from the resting height, and the release picks an
 * index and hands it to snapTo, the same path that outside calls take through the ref. Moving to
 * another index is reported through onChange.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useReducedMotion } from '@/ui/sheets';
import { windowHeight } from '@/ui/theme';

/**
 * What a parent can do through the ref. The move is animated unless reduced motion is on.
 */
export interface SnapSheetHandle {
  snapToIndex(index: number): void;
}

export interface SnapSheetProps {
  /** Heights as parts of the window, lowest first. */
  snapPoints: readonly number[];
  initialIndex: number;
  onChange?: (index: number) => void;
  /** Drawn above the sheet's top edge; dragging it moves the sheet. */
  handle?: React.ReactNode;
  handleHeight: number;
  backdrop?: React.ReactNode;
  children?: React.ReactNode;
  ref?: React.Ref<SnapSheetHandle>;
}

/** Over-drag resistance past the highest and lowest heights. */
const OVERDRAG_RESISTANCE = 10;

/** Which height a release lands on: the nearest, moved one along by a quick fling. */
function snapIndexAfterDrag(heights: readonly number[], height: number, velocityUp: number): number {
  // On a tie the lower height stays, because the comparison is strict.
  let nearest = 0;
  heights.forEach((h, i) => {
    if (Math.abs(h - height) < Math.abs(heights[nearest] - height)) nearest = i;
  });
  // With heights 240, 600 and 704, a release at 640 is nearest to 600: a slow one goes back there,
  // a quick upward fling goes on to 704. At 590 the same fling also gives 600, as that height
  // already lies ahead and one more step would skip it. Downward flings mirror this.
  if (velocityUp > 0.8) return Math.min(heights.length - 1, heights[nearest] < height ? nearest + 1 : nearest);
  if (velocityUp < -0.8) return Math.max(0, heights[nearest] > height ? nearest - 1 : nearest);
  return nearest;
}

/** The detail screen's sheet over its map: three heights, dragged by its handle. */
export function SnapSheet({ snapPoints, initialIndex, onChange, handle, handleHeight, backdrop, children, ref }: SnapSheetProps) {
  const reducedMotion = useReducedMotion();
  const heights = useMemo(() => snapPoints.map((p) => p * windowHeight), [snapPoints]);
  // Starts at the lowest height so the opening can be seen as a rise. With reduced motion it
  // starts at its first resting height and the effect below does nothing.
  const height = useRef(new Animated.Value(reducedMotion ? heights[initialIndex] : heights[0])).current;
  // The height at rest or being sprung to, not the one under the finger. Drags are measured from
  // it, so it changes only in snapTo.
  const current = useRef(heights[initialIndex]);
  const index = useRef(initialIndex);

  // The refs are updated before onChange is called, so a listener that moves the sheet again
  // starts from the new state. A drag that ends at the same index springs back without a report.
  const snapTo = (to: number, animated = !reducedMotion) => {
    const target = heights[Math.max(0, Math.min(heights.length - 1, to))];
    current.current = target;
    const changed = to !== index.current;
    index.current = to;
    // The native driver cannot animate layout properties such as height, so this runs in
    // JavaScript.
    if (animated) Animated.spring(height, { toValue: target, useNativeDriver: false, bounciness: 0 }).start();
    else height.setValue(target);
    if (changed) onChange?.(to);
  };

  useEffect(() => {
    if (!reducedMotion) Animated.timing(height, { toValue: heights[initialIndex], duration: 250, useNativeDriver: false }).start();
    // Opens once, at its first height.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useImperativeHandle(ref, () => ({ snapToIndex: (i: number) => snapTo(i) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch as soon as it starts on the handle, so the drag follows from the first
        // movement.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => {
          // A downward drag has a positive dy and makes the sheet lower. Beyond either end only a
          // tenth of the distance counts: 50 past the top raises the sheet by 5.
          let next = current.current - g.dy;
          const top = heights[heights.length - 1];
          if (next > top) next = top + (next - top) / OVERDRAG_RESISTANCE;
          if (next < heights[0]) next = heights[0] - (heights[0] - next) / OVERDRAG_RESISTANCE;
          height.setValue(next);
        },
        // Uses the finger's distance without the resistance. The velocity is negated because the
        // gesture counts downward as positive and the snap rule counts upward.
        onPanResponderRelease: (_e, g) => snapTo(snapIndexAfterDrag(heights, current.current - g.dy, -g.vy)),
      }),
    [heights], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Touches outside the sheet and its handle pass through the full-screen wrapper to the backdrop.
  // The handle is placed above the sheet's edge except for its lowest 15, which overlap it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {backdrop}
      <Animated.View style={[styles.sheet, { height }]}>
        <View style={[styles.handle, { height: handleHeight, top: -handleHeight + 15 }]} {...responder.panHandlers} testID="sheetHandle">
          {handle}
        </View>
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

/**
 * The content starts 15 down to clear the overlapping part of the handle, so this margin and the
 * offset in the handle's top have to change together.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  handle: { position: 'absolute', left: 0, right: 0 },
  content: { flex: 1, marginTop: 15 },
});
