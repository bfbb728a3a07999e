// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { UseMousePaging } from './types';
export { useMousePaging } from './withoutMouse';
