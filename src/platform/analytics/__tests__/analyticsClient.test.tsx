/*
 * Exercises the analytics client from recording a call to delivering it: storage of waiting calls,
 * batching, refusals, size limits and access from screens. Most cases build a client over fresh
 * in-memory storage with a fake transport whose answer decides the fate of a batch: true removes
 * it, false keeps it, and "tooLarge" has it split or, for a single call, dropped. Explicit flushes
 * are awaited so that the checks run after sending has finished.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createEncryptedStorage, createMapBackend } from '@/platform/storage';
import { keyStore } from '@/platform/keyStore';
import {
  AnalyticsProvider,
  createAnalyticsClient,
  recordedAnalytics,
  useAnalytics,
  type AnalyticsMessage,
  type AnalyticsTransport,
} from '../index';
import { batchBody, fetchTransport } from '../fetchTransport';

/**
 * A new backend each time, so calls left waiting in one test do not show up in another.
 */
const newStorage = () => createEncryptedStorage(createMapBackend(), keyStore);

/**
 * Records each batch it is given, refused ones included. Answers are used up in order, and once
 * none are left every batch is accepted.
 */
function fakeTransport(answers: boolean[] = []) {
  const batches: AnalyticsMessage[][] = [];
  const transport: AnalyticsTransport = async (batch) => {
    batches.push(batch);
    return answers.length ? answers.shift()! : true;
  };
  return { batches, transport };
}

describe('analytics client', () => {
  it('keeps unsent calls in the key-value store, so a new client finds them', () => {
    // Both clients share this storage; it is the only link between them.
    const storage = newStorage();
    const first = createAnalyticsClient({ writeKey: 'k', storage, flushInterval: 0 });
    first.identify(42, { email: 'a@b.c' });
    first.track('startMission', { missionReference: 'M-1' });

    const second = createAnalyticsClient({ writeKey: 'k', storage, flushInterval: 0 });
    // The user was identified with the number 42 and is kept as the text "42".
    expect(second.pending().map((m) => [m.type, m.event ?? m.userId])).toEqual([
      ['identify', '42'],
      ['track', 'startMission'],
    ]);
    // The later track call carries the identity set before it, even when read by the second
    // client.
    expect(second.pending()[1].userId).toBe('42');
    // The key is found by its ending, so the test does not depend on the prefix.
    const stored = storage.getAllKeys().find((key) => key.endsWith('.queue'))!;
    expect(JSON.parse(storage.getString(stored)!)).toHaveLength(2);
  });

  it('sends in batches, oldest first, and keeps a refused batch for the next attempt', async () => {
    // The first batch is refused and the next two are accepted.
    const { batches, transport } = fakeTransport([false, true, true]);
    const client = createAnalyticsClient({
      writeKey: 'k',
      storage: newStorage(),
      transport,
      flushInterval: 0,
      flushAt: 100,
      maxBatchSize: 2,
    });
    ['a', 'b', 'c'].forEach((event) => client.track(event));

    await client.flush();
    // The refusal ends the first flush: all three calls still wait and "c" has not been tried,
    // which keeps the order.
    expect(client.pending()).toHaveLength(3);

    await client.flush();
    // With two calls per batch, "a" and "b" appear twice, once refused and once accepted, followed
    // by "c" alone.
    expect(batches.map((batch) => batch.map((m) => m.event))).toEqual([['a', 'b'], ['a', 'b'], ['c']]);
    expect(client.pending()).toHaveLength(0);
  });

  it('sends on its own once enough calls wait', async () => {
    const { batches, transport } = fakeTransport();
    const client = createAnalyticsClient({ writeKey: 'k', storage: newStorage(), transport, flushAt: 2, flushInterval: 0 });
    client.track('one');
    // One waiting call is below the threshold of 2, so nothing has left yet.
    expect(batches).toHaveLength(0);
    client.track('two');
    await client.flush();
    expect(batches[0].map((m) => m.event)).toEqual(['one', 'two']);
  });

  it('never throws towards the caller, whatever the transport or the properties do', async () => {
    const transport: AnalyticsTransport = () => Promise.reject(new Error('offline'));
    const client = createAnalyticsClient({ writeKey: 'k', storage: newStorage(), transport, flushInterval: 0 });
    const circular: Record<string, unknown> = {};
    // An object that contains itself cannot be written as JSON, which makes it a hard case for a
    // client that stores its calls.
    circular.self = circular;
    expect(() => client.track('x', circular)).not.toThrow();
    // The transport rejects, yet the flush resolves and the call stays in the queue.
    await expect(client.flush()).resolves.toBeUndefined();
    expect(client.pending()).toHaveLength(1);
  });

  it('copies the properties when the call is made', () => {
    const client = createAnalyticsClient({ writeKey: 'k', storage: newStorage(), flushInterval: 0 });
    const properties = { count: 1 };
    client.track('x', properties);
    // Changing the object afterwards must reach neither the waiting call nor the recorded one.
    properties.count = 2;
    expect(client.pending()[0].properties).toEqual({ count: 1 });
    // Read from the end of the shared record, so earlier entries do not matter.
    expect(recordedAnalytics[recordedAnalytics.length - 1]).toMatchObject({ event: 'x', properties: { count: 1 } });
  });

  it('hands the client to screens through the provider', () => {
    const client = createAnalyticsClient({ writeKey: 'k', storage: newStorage(), flushInterval: 0 });
    // Tracks while drawing, so the call is already waiting when render returns.
    function Screen() {
      const analytics = useAnalytics();
      analytics.track('shown');
      return <Text>{analytics === client ? 'same' : 'other'}</Text>;
    }
    render(
      <AnalyticsProvider client={client}>
        <Screen />
      </AnalyticsProvider>,
    );
    expect(screen.getByText('same')).toBeTruthy();
    // Looks for at least one such call and not an exact number, since React may draw a component
    // more than once.
    expect(client.pending().some((m) => m.event === 'shown')).toBe(true);
  });

  describe('batches the browser and the collector take', () => {
    // About 750 bytes each, as a screen event with its mission context.
    const trackMany = (client: ReturnType<typeof createAnalyticsClient>, count: number) => {
      // Each "é" takes two bytes in UTF-8, so the note alone is 600 bytes though only 300
      // characters long; a limit counted in characters would be exceeded in bytes.
      for (let i = 0; i < count; i += 1) client.track(`event-${i}`, { missionReference: 'KRV-240034', note: 'é'.repeat(300) });
    };
    // Measures the whole request body, envelope included, and not just the calls.
    const bodyBytes = (batch: AnalyticsMessage[]) => Buffer.byteLength(batchBody(batch, 'k'));

    it('120 waiting events leave oldest first in batches of at most 30 KiB each, every one delivered', async () => {
      const { batches, transport } = fakeTransport();
      // The threshold of 1000 is far above 120, so the calls gather until the explicit flush.
      const client = createAnalyticsClient({ writeKey: 'k', storage: newStorage(), transport, flushInterval: 0, flushAt: 1000 });
      trackMany(client, 120);
      await client.flush();
      // 120 calls of about 750 bytes make some 90,000 bytes, well over the 30,720 allowed in one
      // batch.
      expect(batches.length).toBeGreaterThan(1);
      for (const batch of batches) expect(bodyBytes(batch)).toBeLessThanOrEqual(30 * 1024);
      // Joined together, the batches must give every event once and in its original order.
      expect(batches.flat().map((m) => m.event)).toEqual(Array.from({ length: 120 }, (_, i) => `event-${i}`));
      expect(client.pending()).toEqual([]);
    });

    it('a batch refused for its size goes again in smaller ones; a single call refused for its size is dropped, the newer ones go', async () => {
      const sent: string[][] = [];
      const transport: AnalyticsTransport = async (batch) => {
        // The collector takes no batch over 10 calls, and never the call "huge".
        if (batch.length > 10 || batch.some((m) => m.event === 'huge')) return 'tooLarge';
        // Only accepted batches are recorded here, so refused attempts do not appear in the checks
        // below.
        sent.push(batch.map((m) => String(m.event)));
        return true;
      };
      const client = createAnalyticsClient({ writeKey: 'k', storage: newStorage(), transport, flushInterval: 0, flushAt: 1000 });
      trackMany(client, 30);
      // Placed between accepted calls to show that a call which can never be delivered does not
      // block the one behind it.
      client.track('huge');
      client.track('after');
      await client.flush();
      expect(sent.flat()).toEqual([...Array.from({ length: 30 }, (_, i) => `event-${i}`), 'after']);
      expect(sent.every((batch) => batch.length <= 10)).toBe(true);
      // An empty queue shows that "huge" was given up and not kept for another attempt.
      expect(client.pending()).toEqual([]);
    });

    // Status 413 means the body is too large, so sending it unchanged would not help; 503 is a
    // passing failure, and false keeps the batch for later.
    it.each([
      [{ ok: true, status: 200 }, true],
      [{ ok: false, status: 413 }, 'tooLarge'],
      [{ ok: false, status: 503 }, false],
    ])('the fetch transport reads the answer %j as %p', async (response, outcome) => {
      // The global fetch is put back in the finally block, so a failed check cannot leave the mock
      // in place for later tests.
      const realFetch = global.fetch;
      global.fetch = jest.fn(() => Promise.resolve(response as Response)) as unknown as typeof fetch;
      try {
        await expect(fetchTransport('/__collect/analytics')([], 'k')).resolves.toBe(outcome);
      } finally {
        global.fetch = realFetch;
      }
    });
  });
});
