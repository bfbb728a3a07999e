/*
 * Checks what `postErrorEvent` hands to `fetch`, and that a failing network stays hidden from the
 * caller. Each case swaps the global `fetch` for a mock and puts the real one back in `finally`,
 * so a failed expectation cannot leak the mock into other tests.
 */
import { postErrorEvent } from '../postErrorEvent';

describe('posting an error event', () => {
  // Months count from zero in `Date.UTC`, so 2 is March, as the expected timestamp shows.
  const record = { name: 'pdf_failed', properties: { reference: 'KRV-1' }, time: Date.UTC(2026, 2, 1, 10) };

  it('sends the record as one JSON event, and nothing without an address', () => {
    const fetchMock = jest.fn(async () => ({ ok: true }));
    const saved = globalThis.fetch;
    globalThis.fetch = fetchMock as never;
    try {
      postErrorEvent('', record);
      expect(fetchMock).not.toHaveBeenCalled();
      postErrorEvent('https://events.example/e', record);
      expect(fetchMock).toHaveBeenCalledWith('https://events.example/e', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          type: 'errorEvent',
          event: 'pdf_failed',
          properties: { reference: 'KRV-1' },
          timestamp: '2026-03-01T10:00:00.000Z',
        }),
      });
    } finally {
      globalThis.fetch = saved;
    }
  });

  it('never throws, whatever the network does', async () => {
    const saved = globalThis.fetch;
    try {
      globalThis.fetch = jest.fn(async () => Promise.reject(new Error('offline'))) as never;
      expect(() => postErrorEvent('https://events.example/e', record)).not.toThrow();
      // Throws before any promise exists, so `catch` on the promise cannot help; the surrounding
      // `try` must.
      globalThis.fetch = jest.fn(() => {
        throw new Error('no fetch');
      }) as never;
      expect(() => postErrorEvent('https://events.example/e', record)).not.toThrow();
      // Lets the rejected promise settle while the test still runs.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      globalThis.fetch = saved;
    }
  });
});
