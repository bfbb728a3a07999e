// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { SketchCanvasHandle, SketchCanvasProps, SketchPoint } from './types';
export { SketchCanvas, sketchCanvasControl } from './SketchCanvas';
