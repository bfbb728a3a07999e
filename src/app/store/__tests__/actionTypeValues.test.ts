import * as actionTypes from '@/core/constants/actionTypes';
import * as deviceInfoSlice from '@/services/deviceInfoSlice';

// The shared action types and a feature slice's own types go through the same reducers.
it('the deviceInfo slice shares no action type value with the shared table', () => {
  const shared = new Set<unknown>(Object.values(actionTypes));
  const own = Object.values(deviceInfoSlice as Record<string, unknown>).filter((v) => typeof v === 'string');
  expect(own.length).toBeGreaterThan(0);
  expect(own.filter((v) => shared.has(v))).toEqual([]);
});
