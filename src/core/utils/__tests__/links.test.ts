/*
 * Checks the helpers that open maps, routes and calls or copy text, using platform modules that
 * record each attempt and can be told to refuse. `attempted` lists refused addresses too, `opened`
 * only those that went through. Those records and the platform name are shared by all tests, so
 * they are reset before each test and restored at the end. A refusal must never reach the caller
 * as a rejected promise.
 */
import { Platform } from 'react-native';

import { KORVANI_ADRESS, KORVANI_ADRESS_COORDS } from '@/core/constants';
import { failClipboardWrites, getString, resetClipboard } from '@/platform/clipboard';
import { recorded as toastRecord, resetToasts } from '@/platform/toast';
import { recorded, refuseUrls, resetUrlOpener } from '@/platform/urlOpener';
import { callNumber } from '../callNumber';
import { copyToClipboard } from '../copyToClipboard';
import { getDirections } from '../getDirections';
import { handleCallSos } from '../handleCallSos';
import { SUPPORT_PHONE_NUMBER, WEB_DIRECTIONS_URL } from '../linkSettings';
import { openItinerary } from '../openItinerary';
import { openMap } from '../openMap';

const initialOS = Platform.OS;
/**
 * Redefines the property instead of assigning to it, which also works where OS is a getter.
 * `configurable` allows the next call to redefine it again.
 */
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

// Refusals and records live in the modules, so one test's refusal would otherwise reach the next.
// clearAllMocks forgets calls but does not undo spies, which is why tests restore their own.
beforeEach(() => {
  resetUrlOpener();
  resetClipboard();
  resetToasts();
  jest.clearAllMocks();
});
afterAll(() => setOS(initialOS));

describe('openMap', () => {
  // The schemes are fixed when the constants load (iOS in the test runner).
  const officeQuery = `?q=${encodeURIComponent(KORVANI_ADRESS)}&center=${KORVANI_ADRESS_COORDS.lat},${KORVANI_ADRESS_COORDS.lng}`;

  it('opens the place in Google Maps with its text and centre', async () => {
    await openMap({ lat: 45.76, lng: 4.83, text: '1 Place Bellecour, Lyon' });
    // The comma inside the text is encoded as %2C, while the one between the coordinates stays as
    // it is.
    expect(recorded.opened).toEqual(['comgooglemaps://?q=1%20Place%20Bellecour%2C%20Lyon&center=45.76,4.83']);
  });

  it('opens the office at its coordinates without text or position', async () => {
    await openMap({});
    expect(recorded.opened).toEqual([`comgooglemaps://${officeQuery}`]);
  });

  it('replaces a zero coordinate on its own', async () => {
    await openMap({ lat: 0, lng: 4.83, text: 'Lyon' });
    expect(recorded.opened).toEqual([`comgooglemaps://?q=Lyon&center=${KORVANI_ADRESS_COORDS.lat},4.83`]);
  });

  it('falls back to the native maps, then to the web map', async () => {
    refuseUrls('comgooglemaps://');
    await openMap({ lat: 1, lng: 2, text: 'X' });
    expect(recorded.opened).toEqual(['maps://?q=X&center=1,2']);

    // Clears the refusal and the record of the first half, so the list below holds only the second
    // walk's three addresses.
    resetUrlOpener();
    refuseUrls('comgooglemaps://', 'maps://');
    await openMap({ lat: 1, lng: 2, text: 'X' });
    // The order matters here: Google Maps first, then the native maps, and the web map last.
    expect(recorded.attempted).toEqual([
      'comgooglemaps://?q=X&center=1,2',
      'maps://?q=X&center=1,2',
      'https://www.google.com/maps/place/?q=X&center=1,2',
    ]);
    expect(recorded.opened).toEqual(['https://www.google.com/maps/place/?q=X&center=1,2']);
  });

  it('ignores a refusal of the web map too', async () => {
    refuseUrls(() => true);
    await expect(openMap({ text: 'X' })).resolves.toBeUndefined();
    // Three attempts show that a refusal leads on to the next address and that the last one ends
    // the walk quietly.
    expect(recorded.attempted).toHaveLength(3);
  });
});

describe('openItinerary and getDirections', () => {
  const meeting = (from: [number, number], to: [number, number]) => ({
    from: { location: { lat: from[0], lng: from[1] } },
    to: { location: { lat: to[0], lng: to[1] } },
  });

  it('routes one meeting with empty waypoints', async () => {
    await openItinerary({ meetingSet: [meeting([48.1, 2.1], [48.2, 2.2])] });
    // The waypoints parameter stays in the address with an empty value when there is nothing to
    // pass through.
    expect(recorded.opened).toEqual([
      `${WEB_DIRECTIONS_URL}?api=1&origin=48.1,2.1&destination=48.2,2.2&waypoints=&travelmode=driving&dir_action=navigate`,
    ]);
    expect(WEB_DIRECTIONS_URL).toBe('https://www.google.com/maps/dir/');
  });

  it('goes by the first drop-off and the second pick-up', async () => {
    // The origin is the first pick-up, 1,1, and the destination the last drop-off, 6,6. The
    // waypoints are 2,2 and 3,3, while 4,4 and 5,5 do not appear in the address.
    await openItinerary({ meetingSet: [meeting([1, 1], [2, 2]), meeting([3, 3], [4, 4]), meeting([5, 5], [6, 6])] });
    expect(recorded.opened).toEqual([
      `${WEB_DIRECTIONS_URL}?api=1&origin=1,1&destination=6,6&waypoints=2,2|3,3&travelmode=driving&dir_action=navigate`,
    ]);
  });

  it.each([
    ['no meetings', { meetingSet: [] }],
    ['no meeting list', {}],
    ['no mission', null],
    ['a meeting without positions', { meetingSet: [{ from: {}, to: null }] }],
  ])('opens nothing for %s', async (_label, mission) => {
    await openItinerary(mission as never);
    // Looks at attempts, not openings, so an address that was tried and refused would fail here as
    // well.
    expect(recorded.attempted).toEqual([]);
  });

  it('ignores a refusal of the phone', async () => {
    refuseUrls(WEB_DIRECTIONS_URL);
    await expect(
      getDirections({ source: { latitude: 1, longitude: 2 }, destination: { latitude: 3, longitude: 4 } }),
    ).resolves.toBeUndefined();
    // Called directly without further parameters, getDirections writes neither travelmode nor
    // dir_action, which the addresses from openItinerary carry.
    expect(recorded.attempted).toEqual([`${WEB_DIRECTIONS_URL}?api=1&origin=1,2&destination=3,4&waypoints=`]);
  });
});

describe('callNumber', () => {
  // On iOS the telprompt scheme asks the user before dialling.
  it.each([
    ['ios', 'telprompt:+33612345678'],
    ['android', 'tel:+33612345678'],
  ] as const)('on %s opens %s', async (os, url) => {
    setOS(os);
    await callNumber('+33612345678');
    expect(recorded.opened).toEqual([url]);
    expect(toastRecord.toasts).toEqual([]);
  });

  it('shows the refusal as an error toast titled with its message as JSON text', async () => {
    setOS('android');
    refuseUrls('tel:');
    // Keeps the expected log line out of the test output while still recording that it was
    // written.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await callNumber('0612345678');
    // The quotation marks belong to the title, because the message is turned into JSON text before
    // it is shown.
    expect(toastRecord.toasts).toEqual([{ type: 'error', text1: '"Unable to open URL: tel:0612345678"' }]);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});

describe('handleCallSos', () => {
  it('dials the support line on every platform and ignores a refusal', async () => {
    setOS('ios');
    await handleCallSos();
    // Uses plain tel: even on iOS, where callNumber takes telprompt:.
    expect(recorded.opened).toEqual([`tel:${SUPPORT_PHONE_NUMBER}`]);
    refuseUrls('tel:');
    await expect(handleCallSos()).resolves.toBeUndefined();
  });
});

describe('copyToClipboard', () => {
  it('confirms with a success toast on iOS', async () => {
    setOS('ios');
    await copyToClipboard('REF-123');
    expect(await getString()).toBe('REF-123');
    expect(toastRecord.toasts).toEqual([{ type: 'success', text1: 'Copied' }]);
    // The other channel must stay empty, or the user would see the confirmation twice.
    expect(toastRecord.shortToasts).toEqual([]);
  });

  it("confirms with the platform's short toast on Android", async () => {
    setOS('android');
    await copyToClipboard('REF-123');
    expect(await getString()).toBe('REF-123');
    expect(toastRecord.shortToasts).toEqual(['Copied']);
    expect(toastRecord.toasts).toEqual([]);
  });

  it('confirms nothing when the copy is refused', async () => {
    setOS('ios');
    failClipboardWrites(true);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await copyToClipboard('REF-123');
    debug.mockRestore();
    // The confirmation has to wait for the write to succeed. Shown before it, a toast would
    // already be on record here.
    expect(toastRecord.toasts).toEqual([]);
    expect(toastRecord.shortToasts).toEqual([]);
    expect(await getString()).toBe('');
  });
});
