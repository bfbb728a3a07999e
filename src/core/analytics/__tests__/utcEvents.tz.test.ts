/*
 * Covers three results that must come out the same in every time zone: opened-document times, the
 * delay since assignment and the upload date.
 */
import { formatOpenedDocumentEvent, formatToCofirmDelayEvent, formatUploadedDocumentEvent, missionInfoToTrack } from '../index';

// Run under several phone time zones: these properties are read in UTC whatever the phone says.
describe('events read in UTC', () => {
  it('opened-document times are the UTC time of day', () => {
    // Times close to midnight, where a local reading would change the hour. The hour is unpadded,
    // so 00:05 becomes "0h05".
    const context = missionInfoToTrack({ missionType: 'DELIVERY', startDate: '2024-07-01T22:15:00Z', endDate: '2024-07-02T00:05:00Z' });
    expect(formatOpenedDocumentEvent('Doc', context)).toMatchObject({ missionType: 'D', startTime: '22h15', endTime: '0h05' });
  });

  it('an assignment time without offset is a UTC time', () => {
    // Month index 6 is July, so `now` is 30 minutes after the assignment.
    const now = Date.UTC(2024, 6, 1, 12, 30);
    expect(formatToCofirmDelayEvent('2024-07-01T12:00:00', true, now).delay).toBe('30 minutes');
  });

  it('the upload date is the UTC day', () => {
    expect(formatUploadedDocumentEvent([], Date.UTC(2024, 6, 1, 23, 59)).uploadDocumentDate).toBe('01/07/2024');
  });
});
