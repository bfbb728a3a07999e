import type { UseMousePaging } from './types';

/** A phone has no mouse: its pagers follow the finger by themselves. */
export const useMousePaging: UseMousePaging = () => undefined;
