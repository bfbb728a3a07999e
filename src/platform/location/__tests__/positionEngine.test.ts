/*
 * Drives the in-memory position engine with a fixed clock and a scripted server, so that motion,
 * recording, geofences and uploads can be checked without a device or network. Each engine test
 * builds its own engine through `engineWith`, feeds it positions with `observe`, and reads the
 * outcome from three places: the records still stored, the bodies sent and the events raised. The
 * batching, age limit and distance functions are tested on their own.
 */
import { createPositionEngine, keptPositions, metresBetween, uploadBatches, type UploadAnswer } from '../positionEngine';
import type { PositionServiceEventName, PositionServiceEvents } from '../types';

/**
 * 25 metres northwards in degrees of latitude: one degree on a sphere of radius 6,378,137 m is
 * 111,319.49 m.
 */
const NORTH_25M = 25 / 111_319.49;

function engineWith(answers: UploadAnswer[] = []) {
  const sent: unknown[][] = [];
  const engine = createPositionEngine({
    now: () => Date.UTC(2026, 11, 28, 10),
    async send({ body }) {
      // With a root property of '.' the body is the bare array of records, so the length of each
      // entry in `sent` is the size of that batch.
      sent.push(JSON.parse(body));
      // Scripted answers are used in order; once they run out, every upload succeeds.
      return answers.shift() ?? { status: 200, responseText: '{}' };
    },
  });
  const events: Array<[PositionServiceEventName, unknown]> = [];
  // Listening starts before `configure`, so events from the very first call on are collected.
  for (const name of ['http', 'location', 'geofence', 'motionchange', 'heartbeat'] as const) {
    engine.on(name, (payload: PositionServiceEvents[typeof name]) => events.push([name, payload]));
  }
  engine.configure({
    url: 'memory://tracking',
    httpRootProperty: '.',
    batchSync: true,
    maxBatchSize: 100,
    autoSyncThreshold: 10,
    maxDaysToPersist: 14,
  });
  return { engine, sent, events, names: () => events.map(([name]) => name) };
}

describe('position engine', () => {
  // With batching off the maximum plays no part and each position goes alone; a maximum of -1 sets
  // no limit, so all five go together.
  it.each([
    [250, true, 100, [100, 100, 50]],
    [100, true, 100, [100]],
    [3, false, 100, [1, 1, 1]],
    [5, true, -1, [5]],
    [0, true, 100, []],
  ])('%s positions, batches %s of at most %s: %j', (count, batchSync, max, sizes) => {
    expect(
      uploadBatches(
        Array.from({ length: count }, (_, i) => i),
        batchSync,
        max,
      ).map((b) => b.length),
    ).toEqual(sizes);
  });

  it('keeps positions younger than the day limit; no limit keeps them all', () => {
    const now = Date.UTC(2026, 0, 15);
    const at = (days: number) => ({ record: { latitude: 1, longitude: 1, dateTime: '' }, recordedAt: now - days * 86_400_000 });
    // The limit itself is already too old: 13.9 days is kept, while exactly 14 and 20 are dropped.
    expect(keptPositions([at(13.9), at(14), at(20)], 14, now)).toHaveLength(1);
    expect(keptPositions([at(20)], 0, now)).toHaveLength(1);
  });

  it('a stationary phone records nothing within the stationary radius, and moves again beyond it', () => {
    const { engine, names } = engineWith();
    engine.start();
    engine.changePace(false, [48.85, 2.35]);
    // 0.9 * 25 m = 22.5 m is still within the radius and 1.1 * 25 m = 27.5 m is beyond it. No
    // radius is configured here, so the engine's default applies.
    engine.observe(48.85 + NORTH_25M * 0.9, 2.35);
    expect(engine.locations()).toHaveLength(0);
    engine.observe(48.85 + NORTH_25M * 1.1, 2.35);
    expect(engine.locations()).toHaveLength(1);
    // The change of motion is reported before the position that caused it, and `changePace(false)`
    // right after the start raises no event.
    expect(names()).toEqual(['motionchange', 'location']);
  });

  it('forcing the moving state records the position at once; nothing is recorded while stopped', () => {
    const { engine } = engineWith();
    engine.observe(48.85, 2.35);
    engine.changePace(true, [48.85, 2.35]);
    expect(engine.locations()).toHaveLength(0);
    engine.start();
    engine.changePace(true, [48.85, 2.35]);
    expect(engine.locations()).toHaveLength(1);
  });

  it('entering a geofence records the entry with the marks and reports it once per stay', () => {
    const { engine, events } = engineWith();
    engine.configure({ extras: { reference: 'R1', step: 1 } });
    engine.addGeofences([{ identifier: 'depot', latitude: 48.85, longitude: 2.35, radius: 500, notifyOnEntry: true }]);
    engine.start();
    // About 5.5 km north of the depot, so outside its 500 m; the next two positions, some 111 m
    // and 223 m away, belong to one stay.
    engine.observe(48.9, 2.35);
    engine.observe(48.851, 2.35);
    engine.observe(48.852, 2.35);
    const entries = events.filter(([name]) => name === 'geofence');
    expect(entries).toEqual([['geofence', expect.objectContaining({ identifier: 'depot', action: 'ENTER' })]]);
    // Three observed positions and one extra record for the entry.
    expect(engine.locations()).toHaveLength(4);
    expect(engine.locations().every((p) => p.reference === 'R1' && p.step === 1)).toBe(true);
  });

  it('a refused batch stops the upload and keeps what was not sent; each answer is reported', async () => {
    const { engine, sent, events } = engineWith([
      { status: 200, responseText: '{}' },
      { status: 500, responseText: 'down' },
    ]);
    // Automatic upload is off so that only the `sync` below sends anything.
    engine.configure({ maxBatchSize: 2, autoSync: false });
    engine.start();
    for (let i = 0; i < 5; i++) engine.observe(48 + i, 2);
    await expect(engine.sync()).rejects.toMatchObject({ status: 500 });
    expect(sent.map((b) => b.length)).toEqual([2, 2]);
    // The accepted two are gone; the refused two and the fifth, which was never sent, remain.
    expect(engine.locations()).toHaveLength(3);
    expect(events.filter(([name]) => name === 'http').map(([, e]) => e)).toEqual([
      { success: true, status: 200, responseText: '{}' },
      { success: false, status: 500, responseText: 'down' },
    ]);
  });

  it('the heartbeat carries the last position while running', () => {
    const { engine, events } = engineWith();
    // Not started yet, so this beat must raise no event.
    engine.heartbeat();
    engine.start();
    engine.observe(48.85, 2.35);
    engine.heartbeat();
    expect(events.filter(([name]) => name === 'heartbeat')).toEqual([
      ['heartbeat', { location: expect.objectContaining({ coords: { latitude: 48.85, longitude: 2.35 } }) }],
    ]);
  });

  it('measures on the equatorial sphere', () => {
    // One degree of longitude on the equator is 6,378,137 * π / 180 metres.
    expect(metresBetween([0, 0], [0, 1])).toBeCloseTo(111319.49, 2);
  });
});
