/**
 * The picture of the strokes, kept up to date after each change: the phone's vector
 * drawing gives its picture asynchronously, while a form asks for it at once. A picture
 * taken of other strokes than the current ones is never handed out.
 */
export function createSnapshotKeeper(take: (done: (base64: string) => void) => void) {
  let latest: { path: string; base64: string } | undefined;
  let current = '';
  let mounted = false;
  const refresh = () => {
    if (!mounted) return;
    const path = current;
    take((base64) => {
      if (mounted && path === current) latest = { path, base64 };
    });
  };
  return {
    /** The drawing is on screen (or gone). */
    setMounted(next: boolean) {
      mounted = next;
      if (next) refresh();
      else latest = undefined;
    },
    /** The strokes changed: a picture of the new ones is taken. */
    changed(path: string) {
      current = path;
      refresh();
    },
    /** The picture of the current strokes, or nothing while it is not ready or the surface is off screen. */
    get(): string | undefined {
      return mounted && latest && latest.path === current ? latest.base64 : undefined;
    },
  };
}
