export type { SketchCanvasHandle, SketchCanvasProps, SketchPoint } from './types';
export { STROKE } from './types';
export { SketchCanvas, sketchCanvasControl } from './SketchCanvas';
export { strokeOf, midPoint, strokeStart, strokeMove, emptyTracker, appendStroke } from './strokePath';
