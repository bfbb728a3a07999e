/** The public page whose "Date" header the phone's clock check reads. */
import { hang, Router, type SimResponse } from '../http';
import type { SimState } from '../state';

/** The app's CLOCK_CHECK_URL is "<origin>/clock". */
export const CLOCK_PATH = '/clock';

function clock(state: SimState): SimResponse {
  const { clockMode, clockOffsetMs } = state.settings;
  if (clockMode === 'silent') return hang();
  if (clockMode === 'noDate') return { status: 204, noDate: true };
  const date = new Date(Date.now() + clockOffsetMs).toUTCString();
  return { status: clockMode === 'error' ? 500 : 204, noDate: true, headers: { Date: date, 'Cache-Control': 'no-store' } };
}

export function clockRoutes(router: Router<SimState>): void {
  for (const path of [CLOCK_PATH, '/__time']) router.get(path, (_req, state) => clock(state));
}
