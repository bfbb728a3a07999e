/**
 * Helpers for tests that drive the workshop over HTTP with the global fetch.
 */
import { DEMO_PASSWORD } from './fixtures/drivers';
import { API_PREFIX, createSimServer, type SimServer, type SimServerOptions } from './server';

/**
 * startSim returns this bundle: the running server and three callers bound to its address. The two
 * request callers resolve with the raw Response whatever its status, so a test has to check the
 * status itself, while signIn turns everything but a 200 into an error.
 */
export interface SimClient {
  sim: SimServer;
  /** Calls the driver API (path relative to /v2/driver). */
  api(path: string, init?: { method?: string; body?: unknown; token?: string | null; headers?: Record<string, string> }): Promise<Response>;
  /** Calls the control API (path relative to /__sim). */
  control(path: string, body?: unknown, method?: string): Promise<Response>;
  signIn(login?: string, password?: string): Promise<string>;
}

export async function startSim(options: SimServerOptions = {}): Promise<SimClient> {
  // Port 0 lets the system pick a free port, so several servers can run at once. The options are
  // spread second, so a port given by the caller wins.
  const sim = await createSimServer({ port: 0, ...options });
  const api: SimClient['api'] = (path, init = {}) => {
    const headers: Record<string, string> = { 'X-App-Type': 'driver', ...(init.headers ?? {}) };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    let body: string | undefined;
    if (init.body !== undefined) {
      // A string body goes out untouched, which makes it possible to post malformed JSON; other
      // values are serialised first.
      body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
      headers['Content-Type'] ??= 'application/json';
    }
    // Without a method the body decides: undefined gives GET, everything else, even null, gives
    // POST.
    return fetch(`${sim.url}${API_PREFIX}${path}`, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  };
  const control: SimClient['control'] = (path, body, method) =>
    fetch(`${sim.url}/__sim${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const signIn: SimClient['signIn'] = async (login = 'camille.martin@korvani.test', password = DEMO_PASSWORD) => {
    const res = await api('/authenticate', { body: { rememberMe: true, username: login, password } });
    if (res.status !== 200) throw new Error(`sign-in of ${login} answered ${res.status}`);
    return ((await res.json()) as { id_token: string }).id_token;
  };
  return { sim, api, control, signIn };
}
