/*
 * Checks the date arithmetic and month names behind the wheels, without rendering any. Expected
 * dates are built in local time, as the functions themselves work, so the results do not depend on
 * the machine's time zone.
 */
import { clampDate, composeDate, monthNames, yearRange } from '../dateWheels';

/**
 * The odd time of day makes it visible in the expected values that `composeDate` keeps the base's
 * hours, minutes and seconds.
 */
const base = new Date(2000, 0, 15, 9, 45, 12);

describe('composeDate', () => {
  it.each([
    [{ year: 1990, month: 4, day: 17 }, undefined, new Date(1990, 4, 17, 9, 45, 12)],
    // The 31st of a 30-day month is its last day.
    [{ year: 1990, month: 3, day: 31 }, undefined, new Date(1990, 3, 30, 9, 45, 12)],
    [{ year: 2001, month: 1, day: 29 }, undefined, new Date(2001, 1, 28, 9, 45, 12)],
    // Past the latest date: the latest date.
    [{ year: 2010, month: 5, day: 1 }, new Date(2008, 11, 28, 8, 0), new Date(2008, 11, 28, 8, 0)],
  ])('%p (max %p) gives %p', (parts, max, expected) => {
    expect(composeDate(parts, base, undefined, max)).toEqual(expected);
  });
});

it('clampDate keeps the shown date between the limits', () => {
  const max = new Date(2008, 11, 28);
  expect(clampDate(new Date(2026, 0, 1), undefined, max)).toEqual(max);
  // `toBe` because a date within the limits comes back as the same object; a clamped one is a copy
  // of the limit, hence `toEqual` above.
  expect(clampDate(base, undefined, max)).toBe(base);
});

it('yearRange offers a century up to the latest year', () => {
  const years = yearRange(base, undefined, new Date(2008, 11, 28));
  // With no minimum the first year is 2008 - 100 = 1908, and both ends are included, which makes
  // 101 entries.
  expect(years[0]).toBe(1908);
  expect(years[years.length - 1]).toBe(2008);
});

describe('monthNames', () => {
  it.each([
    ['en', 'January', 'February', 'December'],
    ['fr', 'janvier', 'février', 'décembre'],
    ['it', 'gennaio', 'febbraio', 'dicembre'],
    ['de', 'Januar', 'Februar', 'Dezember'],
    // A phone locale names its language first.
    ['de-DE', 'Januar', 'Februar', 'Dezember'],
    ['fr_FR', 'janvier', 'février', 'décembre'],
    // A language without names of its own reads English.
    ['pt', 'January', 'February', 'December'],
    ['', 'January', 'February', 'December'],
  ])('%p: twelve months from %p, %p … %p', (locale, first, second, last) => {
    const names = monthNames(locale);
    expect(names).toHaveLength(12);
    expect([names[0], names[1], names[11]]).toEqual([first, second, last]);
  });

  it('does not ask Intl, which a phone engine may lack', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    monthNames('it');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('hands out a copy: a caller cannot change the table', () => {
    // Overwrites the returned array; the second call would read 'x' if `monthNames` handed out the
    // table's own array.
    monthNames('fr').fill('x');
    expect(monthNames('fr')[0]).toBe('janvier');
  });
});
