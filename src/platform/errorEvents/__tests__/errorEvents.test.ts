/*
 * Checks that logged events can be read back in logging order, using the in-memory variant, which
 * sends nothing.
 */
import { clearRecordedErrorEvents, logErrorEvent, recordedErrorEvents } from '../index';

describe('error events', () => {
  beforeEach(() => clearRecordedErrorEvents());

  it('records each event with a copy of its text properties', () => {
    const properties = { err: '{"message":"boom"}' };
    logErrorEvent('DEVICE_REGISTRATION', properties);
    // Changing the caller's object after logging must not alter the stored record.
    properties.err = 'changed';
    logErrorEvent('PDF_READER');
    expect(recordedErrorEvents.map(({ name, properties: p }) => [name, p])).toEqual([
      ['DEVICE_REGISTRATION', { err: '{"message":"boom"}' }],
      ['PDF_READER', {}],
    ]);
  });
});
