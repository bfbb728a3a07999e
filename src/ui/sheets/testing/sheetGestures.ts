import { act } from '@testing-library/react-native';
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// The responder events a finger dragging `dy` points down over `element` sends, as the
// phone's touch system writes them (the pan responder reads the touch history).
function touchEvent(pageY: number, startY: number, time: number, start: number) {
  const touch = { pageX: 0, pageY, locationX: 0, locationY: pageY, identifier: 0, timestamp: time, target: 1 };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: start,
          currentPageX: 0,
          currentPageY: pageY,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: startY,
          previousTimeStamp: start,
        },
      ],
    },
  };
}

/** Drags `element` (a sheet) `dy` points down over `ms` milliseconds and lets go. */
let clock = 1000;

export function dragSheet(element: ReactTestInstance, dy: number, ms = 400): void {
  // Each drag later than the last, as the pan responder keeps the time it has accounted for.
  clock += ms + 1000;
  const start = clock;

  // Called directly: the testing library holds back responder events from a view that
  // only claims touches once they move, as a sheet does.
  const handlers = element.props as Record<string, ((event: unknown) => unknown) | undefined>;
  const first = touchEvent(100 + dy / 2, 100, start + ms / 2, start);
  const moved = touchEvent(100 + dy, 100, start + ms, start);
  act(() => {
    handlers.onMoveShouldSetResponderCapture?.(first);
    if (!handlers.onMoveShouldSetResponder?.(first)) return;
    handlers.onResponderGrant?.(first);
    handlers.onResponderMove?.(moved);
    handlers.onResponderRelease?.(moved);
  });
}

/** The sheet has been laid out `height` points high (called directly for the same reason as above). */
export function layOutSheet(element: ReactTestInstance, height: number): void {
  const onLayout = element.props.onLayout as ((event: unknown) => void) | undefined;
  act(() => onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
}
