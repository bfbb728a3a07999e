/** Share of a page a drag must cover to turn the page. */
const TURN_SHARE = 0.2;

/**
 * The page a pager settles on after a drag from scroll offset `startOffset` to `endOffset`:
 * the page it started on, or the next one in the drag's direction once the drag covered a fifth
 * of a page, never past the first or the last page.
 */
export function pageAfterDrag(startOffset: number, endOffset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount < 1) return 0;
  const last = pageCount - 1;
  const start = Math.min(last, Math.max(0, Math.round(startOffset / pageWidth)));
  const moved = endOffset - startOffset;
  const turn = Math.abs(moved) >= pageWidth * TURN_SHARE ? Math.sign(moved) : 0;
  return Math.min(last, Math.max(0, start + turn));
}
