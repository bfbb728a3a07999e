import { missionTestStore, settle, type MissionTestStore } from '../__fixtures__/missionTestStore';
import { flexibleDateConfirmation } from '../missionLifecycle';

// The confirmation goes straight to the configured address, outside the request pipeline:
// aim that address at the test server.
const mockApi = { url: '' };
jest.mock('@/core/config/buildConfig', () => {
  const actual = jest.requireActual('@/core/config/buildConfig');
  const Config = {
    ...actual.Config,
    get API_URL() {
      return mockApi?.url || actual.Config.API_URL;
    },
  };
  return { ...actual, Config };
});
jest.mock('@/ui/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  goToForecast: jest.fn(),
  navigationRef: { isReady: () => false },
}));

let app: MissionTestStore;
beforeEach(async () => {
  app = await missionTestStore();
  mockApi.url = app.server.apiUrl;
});
afterEach(async () => {
  // The reloads that follow a booked choice end before the server goes.
  await settle(300);
  await app.server.close();
});

it('the flexible confirmation carries exactly its three headers, no Accept among them', async () => {
  app.server.script('POST /mission/R/flexible/confirm', { status: 200, body: '' });
  const headers = { Authorization: 'Bearer t', 'X-App-Type': 'driver', 'Content-Type': 'application/json' };
  const done = jest.fn();
  await flexibleDateConfirmation(app.dispatch, headers, 'R', '2024-05-12T09:00:00.000Z', undefined, done);
  const sent = app.server.received.find((r) => r.path === '/mission/R/flexible/confirm');
  expect(sent).toBeDefined();
  // What the transport adds on its own (host, length, connection, agent, its wildcard Accept) is not the application's.
  const transport: Record<string, string | undefined> = { accept: '*/*', 'accept-language': '*', 'sec-fetch-mode': 'cors' };
  const own = new Set(['host', 'content-length', 'connection', 'user-agent', 'accept-encoding']);
  const chosen = Object.fromEntries(Object.entries(sent!.headers).filter(([name, value]) => !own.has(name) && transport[name] !== value));
  expect(chosen).toEqual({ authorization: 'Bearer t', 'x-app-type': 'driver', 'content-type': 'application/json' });
  expect(done).toHaveBeenCalledTimes(1);
});
