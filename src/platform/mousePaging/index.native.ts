export type { UseMousePaging } from './types';
export { pageAfterDrag } from './pageAfterDrag';
export { useMousePaging } from './withoutMouse';
