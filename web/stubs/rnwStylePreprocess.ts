// The animation runtime writes animated styles straight to the DOM with two style helpers
// that react-native-web 0.22 folded into `preprocess`; these give them back on top of it.
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

export function createTransformValue(transform: unknown[]): unknown {
  return preprocess({ transform }).transform;
}

export function createTextShadowValue(style: Record<string, unknown>): unknown {
  return preprocess(style).textShadow;
}
