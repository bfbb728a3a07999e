import { LogBox } from 'react-native';

const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';
let accepted = false;

/**
 * The input sheet, the modal card and the bottom-sheet routes take their buttons' actions
 * and drawings as route parameters, so the navigation state holds functions by design. It
 * is never persisted nor opened from a link, so the navigation kit's warning about it, given
 * once for every sheet shown, says nothing new: it is said once here, in development builds.
 */
export function acceptCallbackParams(): void {
  if (accepted || typeof __DEV__ === 'undefined' || !__DEV__) return;
  accepted = true;
  // The phone's developer overlay.
  LogBox.ignoreLogs([NON_SERIALIZABLE]);
  // The browser's console and Node's (the overlay has no say there).
  const warn = console.warn.bind(console);
  console.warn = (message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith(NON_SERIALIZABLE)) return;
    warn(message, ...rest);
  };
  console.info(
    'Navigation: sheets and the modal card take callbacks as route parameters; the navigation state is not serialisable by design.',
  );
}
