/**
 * Bottom sheets of the application.
 *
 * `BottomSheet` fills its parent (a transparent modal route, usually) with a
 * dimmed layer and a sheet sized to its content, at most the screen's height:
 *
 *   const sheet = useRef<BottomSheetHandle>(null);
 *   <BottomSheet ref={sheet} onClose={leave} enablePanDownToClose footer={<Buttons />}>
 *     <Body />
 *   </BottomSheet>
 *
 * - it slides up when mounted, at once under reduced motion;
 * - `onClose` is reported once each time the sheet has closed: after a drag
 *   down (when `enablePanDownToClose`) or `ref.close()`; the sheet stays
 *   mounted and hidden, so the caller decides whether to leave its route;
 *   `ref.expand()` shows it again;
 * - a tap on the dimmed layer runs `onBackdropPress`, by default `close()`;
 * - `backdrop` swaps the dimmed layer (a component of `BottomSheetBackdropProps`);
 * - `fullHeight`, `showHandle`, `maxHeight`, `avoidKeyboard` shape it; it lifts
 *   above the on-screen keyboard by default.
 */
export { BottomSheet, isClosingDrag, SHEET_OPEN_DURATION } from './BottomSheet';
export { useReducedMotion } from './useReducedMotion';
export { useKeyboardHeight } from './useKeyboardHeight';
export type { BottomSheetHandle } from './types';
