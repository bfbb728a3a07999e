export { ICONS, ICONS_MAP, smallIconFor } from './smallIcons';
export type { IconName } from './smallIcons';
export * from './drawings';
export { createDrawing } from './drawings/drawing';
