import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PULL_INDICATOR_HEIGHT, pullDistance, pullReleased } from './pullRules';
import type { RefreshControlProps } from './types';

export type { RefreshControlProps } from './types';
export { PULL_INDICATOR_HEIGHT, PULL_SLOP, PULL_THRESHOLD, pullDistance, pullReleased } from './pullRules';

/**
 * The browser's pull-to-refresh: react-native-web draws the control as a plain view at the
 * top of the scroll content, so the control itself follows pulls on the scroll view that
 * holds it (mouse and pen through pointer events, fingers through touch events) while the
 * view is scrolled to its top, and draws the indicator.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  testID = 'refreshControl',
}: RefreshControlProps) {
  const self = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const scroller = (self.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return undefined;
    let startY: number | null = null;
    let distance = 0;
    let pulled = false;

    const begin = (y: number) => {
      const { refreshing: busy, onRefresh: refresh, enabled: on } = latest.current;
      startY = on && refresh && !busy && scroller.scrollTop <= 0 ? y : null;
      distance = 0;
      pulled = false;
    };
    const follow = (y: number, event: Event) => {
      if (startY === null) return;
      if (scroller.scrollTop > 0) {
        startY = null;
        distance = 0;
        setPull(0);
        return;
      }
      distance = pullDistance(y - startY);
      if (distance > 0) pulled = true;
      setPull(distance);
      // While pulling, the page neither scrolls nor selects text.
      if (distance > 0 && event.cancelable) event.preventDefault();
    };
    // A pull released over a row is no press of that row: the click that follows is dropped.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const release = () => {
      if (startY === null) return;
      startY = null;
      const reached = pullReleased(distance);
      distance = 0;
      setPull(0);
      if (pulled) {
        pulled = false;
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      if (reached) latest.current.onRefresh?.();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') follow(event.clientY, event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') release();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => follow(event.touches[0]?.clientY ?? 0, event);

    scroller.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', release);
    scroller.addEventListener('touchcancel', release);
    return () => {
      scroller.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', release);
      scroller.removeEventListener('touchcancel', release);
    };
  }, []);

  const height = refreshing ? Math.max(pull, PULL_INDICATOR_HEIGHT) : pull;
  const shown = refreshing || pull > 0;
  // No height of its own: the indicator lies over the top of the content, as a phone draws it
  // above the content, so the list under it never moves (and its paging never sees a jump).
  return (
    <View ref={self} style={[styles.control, style]} testID={testID} pointerEvents="none">
      {shown ? (
        <View style={[styles.indicator, { height }]}>
          <ActivityIndicator
            animating={refreshing}
            color={tintColor ?? colors?.[0] ?? INDICATOR_GREY}
            testID={`${testID}Indicator`}
            style={!refreshing && { opacity: Math.min(1, pull / PULL_INDICATOR_HEIGHT) }}
          />
        </View>
      ) : null}
    </View>
  );
}

const INDICATOR_GREY = '#8e8e93';

const styles = StyleSheet.create({
  control: { height: 0, overflow: 'visible', zIndex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
