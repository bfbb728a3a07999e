/*
 * Checks, in whatever zone the process runs, that a picked day survives storing, the request body
 * and the date row unchanged.
 */
import { formatFiltersToApi } from '@/missions/data';
import { dateLabel, defaultFilters, pickedDayOf, startDayInstant } from '../filtersRules';

// Run in several zones (east of UTC+3 too): the day sent is the day picked.
describe.each(['2026-12-20', '2026-06-20', '2026-01-01', '2026-03-29'])('start day %s in this zone', (day) => {
  it('is the UTC day of the stored instant, the body and the date row', () => {
    const stored = startDayInstant(day);
    expect(pickedDayOf(stored)).toBe(day);
    const body = formatFiltersToApi({ ...defaultFilters(), filteredDateFields: { start: { start: stored } } });
    expect(body.filteredDateFields?.start.start).toBe(`${day}T00:00:00.000Z`);
    expect(dateLabel(stored, '')).toBe(`${day.slice(8)}/${day.slice(5, 7)}`);
  });

  // In UTC+9, local midnight plus three hours is 18:00 UTC the day before, so UTC midnight is
  // stored instead: 09:00 local, still the picked day.
  it('stays within the picked local day', () => {
    const local = new Date(startDayInstant(day));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(`${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}`).toBe(day);
  });
});
