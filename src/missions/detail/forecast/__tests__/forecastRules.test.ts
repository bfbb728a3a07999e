/*
 * Checks the two texts built for the forecast card, including what they become when mission data
 * is absent.
 */
import { forecastRoute, forecastStartHour } from '../forecastRules';

describe('forecast card', () => {
  it.each([
    ['14:05', '14h05'],
    ['08:30', '08h30'],
    [undefined, ''],
  ])('start %j reads %j', (start, text) => expect(forecastStartHour(start)).toBe(text));

  it('joins the first departure and the last arrival', () => {
    const legs = [
      { from: { address: 'A' }, to: { address: 'B' } },
      { from: { address: 'B' }, to: { address: 'C' } },
      { from: { address: 'C' }, to: { address: 'D' } },
    ];
    expect(forecastRoute(legs)).toBe('A > D');
    // Missing addresses become empty text around the separator, whereas a missing list gives no
    // separator at all.
    expect(forecastRoute([{ from: {}, to: null }])).toBe(' > ');
    expect(forecastRoute(undefined)).toBe('');
  });
});
