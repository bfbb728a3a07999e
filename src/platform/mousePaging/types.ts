/**
 * Lets a mouse drag a horizontal pager (a paged scroll view) as a finger does: `pager` is the
 * scroll view's reference, `pageWidth` the width of one page, `pageCount` how many there are.
 */
export type UseMousePaging = (pager: { readonly current: unknown }, pageWidth: number, pageCount: number) => void;
