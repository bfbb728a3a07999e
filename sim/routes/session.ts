/** Who is calling: the bearer token of the call, checked against the open sessions. */
import { fail, headerText, type SimRequest } from '../http';
import { parisMonthNumber } from '../fixtures/time';
import type { DriverState, SimState } from '../state';

export interface Caller {
  driver: DriverState;
  token: string;
}

export function bearerToken(req: SimRequest): string | null {
  const h = headerText(req, 'authorization').trim();
  const m = /^bearer\s+(.+)$/i.exec(h);
  return m ? m[1].trim() : null;
}

/** The signed-in driver, or a 401 answer with the error body. */
export function requireCaller(req: SimRequest, state: SimState): Caller {
  const token = bearerToken(req);
  if (!token) return fail(401, 'Unauthorized', 'Full authentication is required to access this resource');
  const session = state.sessions.get(token);
  if (!session) return fail(401, 'Unauthorized', 'Invalid token');
  if (session.expired) return fail(401, 'Unauthorized', 'Your session has expired. Please sign in again.');
  const driver = state.drivers.get(session.login);
  if (!driver || driver.signIn === 'deleted') return fail(401, 'Driver deleted', 'This account has been deleted.');
  return { driver, token };
}

export function resetLinkFor(req: SimRequest, driver: DriverState): string {
  return `${req.origin}/web/password-reset?login=${encodeURIComponent(driver.login)}`;
}

/** Calls an expired password may not make answer 401 "PASSWORD_EXPIRED" with the reset page. */
export function requireValidPassword(req: SimRequest, caller: Caller): void {
  if (caller.driver.passwordState === 'expired') {
    // The operator's server puts a blank in front of the link; the app removes it.
    fail(401, 'PASSWORD_EXPIRED', 'Your password has expired. Please change it.', { resetLink: ` ${resetLinkFor(req, caller.driver)}` });
  }
}

/** A signed-in driver whose password is still valid. */
export function requireActiveCaller(req: SimRequest, state: SimState): Caller {
  const caller = requireCaller(req, state);
  requireValidPassword(req, caller);
  return caller;
}

const HOUR = 3600_000;
const utcMonthNumber = (ms: number) => {
  const d = new Date(ms);
  return d.getUTCFullYear() * 12 + d.getUTCMonth();
};

/**
 * The current month of the caller's phone, for numbering month pages. A phone asks
 * for its own month first (and refreshes it), so the newest window a sign-in has
 * asked for is its month, as long as some time zone is in that month now (UTC−12 to
 * UTC+14). A phone west of Paris just after Paris turned the month thus keeps
 * "its" month as page 0; with nothing asked yet, the Paris month counts.
 */
export function phoneMonth(state: SimState, caller: Caller, askedMonth: number, now = Date.now()): number {
  const earliest = utcMonthNumber(now - 12 * HOUR);
  const latest = utcMonthNumber(now + 14 * HOUR);
  const inReach = (m: number | undefined): m is number => m !== undefined && Number.isFinite(m) && m >= earliest && m <= latest;
  const session = state.sessions.get(caller.token);
  let month = inReach(session?.phoneMonth) ? session?.phoneMonth : undefined;
  if (inReach(askedMonth) && (month === undefined || askedMonth > month)) month = askedMonth;
  if (session) session.phoneMonth = month;
  return month ?? parisMonthNumber(new Date(now));
}
