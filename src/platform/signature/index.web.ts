export type { SketchCanvasHandle, SketchCanvasProps, SketchPoint } from './types';
export { STROKE } from './types';
export { SketchCanvas } from './SketchCanvas.web';
export { strokeOf, midPoint, strokeStart, strokeMove, emptyTracker, appendStroke } from './strokePath';
