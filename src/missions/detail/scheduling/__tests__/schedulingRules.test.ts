/*
 * Checks the pure scheduling rules: slot labels, the date text that is sent, day titles, default
 * selections, footer labels and request headers. No sheet or hook is rendered. The date language
 * is shared state, so the test that changes it also sets it back.
 */
import { setDateLanguage } from '@/core/dates';
import {
  chosenDayTitle,
  flexibleConfirmationHeaders,
  flexibleDateTimeText,
  footerLabels,
  initialPendingDay,
  pendingShown,
  renderSlot,
  slotTime,
} from '../schedulingRules';

describe('scheduling rules', () => {
  // Labels keep the hours only, so 08:30 reads '08h'. Without an end time the blank after the
  // start remains, and a missing slot still gives 'h ' instead of throwing.
  it.each([
    [{ startTime: '08:30:00', endTime: '10:00:00' }, '08h - 10h'],
    [{ startTime: '08:00:00' }, '08h '],
    [{ startTime: '14:15:00', endTime: null }, '14h '],
    [undefined, 'h '],
  ])('labels %j as %j', (slot, label) => expect(renderSlot(slot)).toBe(label));

  // Seconds are cut from the slot start, then day and time are joined as they stand: 08:30 stays
  // 08:30 before the Z, with no time zone shift.
  it('sends the chosen day and the slot start', () => {
    expect(slotTime('08:30:00')).toBe('08:30');
    expect(flexibleDateTimeText('2024-05-03', slotTime('08:30:00'))).toBe('2024-05-03T08:30:00.000Z');
  });

  it('writes the day in the date language', () => {
    expect(chosenDayTitle('2024-05-03')).toBe('03 May 2024');
    setDateLanguage('de');
    expect(chosenDayTitle('2024-03-03')).toBe('03 März 2024');
    setDateLanguage('en');
    expect(chosenDayTitle('')).toBe('');
  });

  it('counts a pending chip only among the chips shown', () => {
    const slots = [{ id: 'a' }, { id: 'b' }];
    expect(pendingShown('b', slots)).toBe('b');
    expect(pendingShown('c', slots)).toBeUndefined();
    expect(pendingShown('a', undefined)).toBeUndefined();
  });

  // A chosen day is kept even when it is not among the available ones, as the second case shows.
  it('opens the calendar on the chosen day, else the first bookable day', () => {
    expect(initialPendingDay('', { '2024-05-03': [], '2024-05-04': [] })).toBe('2024-05-03');
    expect(initialPendingDay('2024-05-04', { '2024-05-03': [] })).toBe('2024-05-04');
    expect(initialPendingDay('', undefined)).toBe('');
  });

  it('falls back to each default label on its own', () => {
    expect(footerLabels()).toEqual({ cancelLabel: 'Cancel', confirmLabel: 'Confirm', confirmDisabled: false });
    expect(footerLabels({ cancelLabel: 'Back', confirmLabel: '' })).toMatchObject({ cancelLabel: 'Back', confirmLabel: 'Confirm' });
  });

  it('sends exactly three headers with the fixed application type', () => {
    expect(flexibleConfirmationHeaders('T1')).toEqual({
      Authorization: 'Bearer T1',
      'X-App-Type': 'driver',
      'Content-Type': 'application/json',
    });
  });
});
