/*
 * Drives the snapshot keeper with a fake `take` that queues its callbacks, so each test decides
 * when, and in which order, the pictures arrive.
 */
import { createSnapshotKeeper } from '../snapshot';

describe('the kept picture of the strokes', () => {
  const setup = () => {
    const pending: { path: number; done: (base64: string) => void }[] = [];
    let taken = 0;
    const keeper = createSnapshotKeeper((done) => pending.push({ path: ++taken, done }));
    return { keeper, pending };
  };

  it('hands out the picture of the current strokes only once it is ready', () => {
    const { keeper, pending } = setup();
    expect(keeper.get()).toBeUndefined();
    keeper.setMounted(true);
    // Mounting has already asked for a picture of the empty drawing.
    pending.shift()?.done('EMPTY');
    expect(keeper.get()).toBe('EMPTY');
    keeper.changed('M 1 1');
    // The picture of the new stroke is not ready yet: the older one is not handed out instead.
    expect(keeper.get()).toBeUndefined();
    pending.shift()?.done('ONE');
    expect(keeper.get()).toBe('ONE');
  });

  it('drops a picture that arrives after the strokes changed again, and gives nothing off screen', () => {
    const { keeper, pending } = setup();
    keeper.setMounted(true);
    keeper.changed('M 1 1');
    keeper.changed('M 1 1 M 2 2');
    // Three requests wait here: one from mounting and one from each change. The skipped entry is
    // the first change; `second` belongs to the current strokes and is answered before the
    // outdated `first`.
    const [first, , second] = pending;
    second.done('TWO');
    first.done('STALE');
    expect(keeper.get()).toBe('TWO');
    keeper.setMounted(false);
    expect(keeper.get()).toBeUndefined();
  });
});
