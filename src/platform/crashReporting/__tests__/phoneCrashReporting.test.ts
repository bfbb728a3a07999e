// The SDK's calls we make, as the phone project fakes them.
jest.mock('@sentry/react-native', () => require('../../../../jest/phone/fakes').sentry());

import * as Sentry from '@sentry/react-native';
import { crashReporting, sdkOptions, toSdkEvent } from '../index.native';
import type { CrashReport } from '../types';

/**
 * The ISO time and the breadcrumb's milliseconds are the same instant, so both must come out as
 * 1_772_359_200 seconds in the SDK's form.
 */
const report: CrashReport = {
  eventId: 'a'.repeat(32),
  timestamp: '2026-03-01T10:00:00.000Z',
  level: 'error',
  message: 'Boom',
  exception: { type: 'TypeError', value: 'Boom', stack: 'at x (y.js:1:2)' },
  release: '1.4.2',
  environment: 'production',
  user: { id: '42' },
  tags: { country: 'FR' },
  contexts: { mission: { reference: 'KRV-1' } },
  breadcrumbs: [{ category: 'nav', message: 'Detail', level: 'info', timestamp: 1_772_359_200_000 }],
  state: { core: {} },
  attachments: [],
};

describe('the phone crash reporting', () => {
  it('keeps the SDK from collecting what our settings filter or mask', () => {
    // No screenshot, personal-data or tracing setting is passed, so the values expected for those
    // come from `sdkOptions` itself.
    const options = sdkOptions({
      dsn: 'https://k@o.example/1',
      environment: 'production',
      ignoreErrors: ['Network request failed', /timeout/],
    });
    expect(options).toMatchObject({
      dsn: 'https://k@o.example/1',
      attachScreenshot: false,
      sendDefaultPii: false,
      tracesSampleRate: 0,
      ignoreErrors: ['Network request failed', /timeout/],
    });
    // Null tells the SDK to drop the breadcrumb, which keeps logged text such as a token out of
    // its reports.
    expect(options.beforeBreadcrumb?.({ category: 'console', message: 'token=abc' }, undefined)).toBeNull();
  });

  it.each([
    [
      'an error',
      report,
      { exception: { values: [{ type: 'TypeError', value: 'Boom' }] }, extra: { stack: 'at x (y.js:1:2)', state: { core: {} } } },
    ],
    [
      'a message',
      { ...report, exception: undefined, state: undefined, message: 'Hello', level: 'info' as const },
      { message: 'Hello', level: 'info', extra: {} },
    ],
  ])('sends %s in the SDK form', (_name, input, expected) => {
    // The message case removes `exception` and `state`, so it also shows that `extra` stays empty
    // without them.
    const event = toSdkEvent(input);
    expect(event).toMatchObject({
      event_id: 'a'.repeat(32),
      timestamp: 1_772_359_200,
      user: { id: '42' },
      tags: { country: 'FR' },
      ...expected,
    });
    // `toEqual` treats an undefined `data` like an absent one.
    expect(event.breadcrumbs).toEqual([{ category: 'nav', message: 'Detail', level: 'info', data: undefined, timestamp: 1_772_359_200 }]);
  });

  it('starts the SDK once, only with an address, sends our reports through it and mirrors the scope', () => {
    // Without a `dsn` the SDK must stay unstarted. This check has to precede the next `init`,
    // after which the mock has a call on record.
    crashReporting.init({});
    expect(Sentry.init).not.toHaveBeenCalled();
    crashReporting.init({ dsn: 'https://k@o.example/1' });
    // Repeating the same settings must not start the SDK again, hence a count of one.
    crashReporting.init({ dsn: 'https://k@o.example/1' });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    crashReporting.setUser({ id: '7' });
    crashReporting.setTags({ country: 'IT' });
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '7' });
    expect(Sentry.setTags).toHaveBeenCalledWith({ country: 'IT' });
    // The returned id must be the one in the event handed to the SDK, so that a report can be
    // found by it.
    const id = crashReporting.captureException(new Error('Broken'));
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(Sentry.captureEvent).toHaveBeenCalledWith(
      expect.objectContaining({ event_id: id, user: { id: '7' }, tags: expect.objectContaining({ country: 'IT' }) }),
      undefined,
    );
  });
});
