/** Translations, places, the clock page, the web build's files and CORS. */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { translationsPath } from '../routes/translations';
import { startSim, type SimClient } from '../testing';

let c: SimClient;
/**
 * The build folder is made while the module loads, so it is complete before beforeAll hands it to
 * the simulator. The word "shell" in index.html is what later tests look for to recognise the
 * page.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'sim-dist-'));
mkdirSync(path.join(dist, 'assets'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>shell</title>');
writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(path.join(dist, 'assets', 'logo.svg'), '<svg/>');

beforeAll(async () => {
  c = await startSim({ staticDir: dist });
});
afterAll(() => c.sim.close());
// Several tests leave a switch on, such as a translations or clock mode, and count on this reset
// to clear it for the next one.
beforeEach(async () => {
  await c.control('/reset', {});
});

/**
 * A bare GET without a token. The headers argument serves the tests that send If-None-Match or
 * Origin.
 */
const get = (p: string, headers: Record<string, string> = {}) => fetch(`${c.sim.url}${p}`, { headers });

describe('translation tables', () => {
  it.each(['fr', 'it', 'de'])('%s: a nested table of the English shape, with its version as ETag', async (lang) => {
    const res = await get(translationsPath(lang));
    expect(res.status).toBe(200);
    const table = (await res.json()) as Record<string, Record<string, unknown>>;
    // One key from each of three sections stands for the nested shape; a flat table with dotted
    // keys would fail here.
    expect(typeof table.common.somethingWentWrong).toBe('string');
    expect(typeof table.errorModal.youAreOffline).toBe('string');
    expect(typeof table.login.wrongPassword).toBe('string');
    const etag = res.headers.get('etag');
    expect(etag).toBeTruthy();
    // The ETag goes back exactly as received, quotes included. An unchanged table is then answered
    // with 304 and need not be sent again.
    expect((await get(translationsPath(lang), { 'If-None-Match': etag! })).status).toBe(304);
  });

  it('a partial English table is served; unknown languages are not', async () => {
    const res = await get('/ota/en');
    expect(res.status).toBe(200);
    expect(((await res.json()) as { clockModal: { title: string } }).clockModal.title).toBe('Clock error');
    // A language without a table gets a 404 rather than the English table as a substitute.
    expect((await get('/ota/es')).status).toBe(404);
  });

  it('the envelope form carries version and table', async () => {
    // Here the table is wrapped in an object together with its version, whereas /ota answers with
    // the bare table and puts the version in the ETag.
    const body = (await (await get('/__translations/dist-1/fr?appVersion=1.0&format=i18next&installationId=x')).json()) as {
      version: string;
      table: Record<string, unknown>;
    };
    expect(body.version).toBeTruthy();
    expect(body.table.common).toBeDefined();
  });

  it.each([
    { mode: 'error', status: 500, body: undefined },
    { mode: 'empty', status: 200, body: {} },
  ])('switch "$mode"', async ({ mode, status, body }) => {
    await c.control('/settings', { translationsMode: mode });
    const res = await get('/ota/fr');
    expect(res.status).toBe(status);
    // An empty object is truthy, so the "empty" case is compared with {}. Only the "error" case,
    // whose body is undefined, skips the comparison.
    if (body) expect(await res.json()).toEqual(body);
  });

  it('switch "slow" holds the answer for the configured time', async () => {
    await c.control('/settings', { translationsMode: 'slow', translationsDelayMs: 250 });
    // The clock starts after the settings call, so only the translation request is timed.
    const t0 = Date.now();
    expect((await get('/ota/de')).status).toBe(200);
    // The bound is 10 ms below the configured 250, because timers and Date.now() round to
    // milliseconds and can make the wait look slightly short.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(240);
  });
});

describe('places', () => {
  it('predictions carry place_id and description; details give the location and address parts', async () => {
    const auto = (await (await get('/maps/api/place/autocomplete/json?input=rivoli&key=k&language=en')).json()) as {
      predictions: { place_id: string; description: string }[];
      status: string;
    };
    expect(auto.status).toBe('OK');
    expect(auto.predictions[0].description).toBe('12 Rue de Rivoli, 75004 Paris, France');
    // The place_id of the first prediction is the link between the two calls: the details must
    // describe the very address that was suggested.
    const details = (await (
      await get(`/maps/api/place/details/json?place_id=${auto.predictions[0].place_id}&key=k&language=en`)
    ).json()) as {
      result: { geometry: { location: { lat: number; lng: number } }; address_components: { long_name: string; types: string[] }[] };
    };
    expect(details.result.geometry.location).toEqual({ lat: 48.8556, lng: 2.358 });
    // Finds a component by its type and not by its position. A missing one yields undefined, which
    // then shows up in the comparison below.
    const part = (type: string) => details.result.address_components.find((a) => a.types.includes(type))?.long_name;
    expect([part('country'), part('postal_code'), part('locality')]).toEqual(['France', '75004', 'Paris']);
  });

  it('city and postcode searches honour types and countries', async () => {
    const cities = (await (
      await get('/maps/api/place/autocomplete/json?input=mi&key=k&language=it&components=country:it|country:de|country:fr&types=(cities)')
    ).json()) as { predictions: { description: string }[] };
    // Three countries are allowed, yet the match is a single city. The description is in the short
    // "city, country" form, without a street or postcode.
    expect(cities.predictions.map((p) => p.description)).toEqual(['Milano, Italy']);
    const zips = (await (
      await get('/maps/api/place/autocomplete/json?input=750&key=k&language=en&components=country:fr&types=(postal_code)')
    ).json()) as { predictions: { description: string }[] };
    expect(zips.predictions.length).toBeGreaterThan(0);
    // Wants 750, two more digits and a space, as in "75004 Paris". The length check above keeps
    // every() from passing on an empty list.
    expect(zips.predictions.every((p) => /^750\d\d /.test(p.description))).toBe(true);
    const none = (await (await get('/maps/api/place/autocomplete/json?input=zzzz&key=k&language=en')).json()) as { status: string };
    // A search without a match is reported in the status field of the JSON body.
    expect(none.status).toBe('ZERO_RESULTS');
  });
});

describe('clock page', () => {
  it('answers with a Date header, shifted by the offset switch, readable cross-origin', async () => {
    // Three minutes back is -180,000 ms. The Date header has whole seconds only and the request
    // takes time, so the test accepts 10 seconds either way instead of an exact value.
    await c.control('/clock', { offsetMs: -3 * 60_000 });
    const res = await get('/clock', { Origin: 'http://localhost:5173' });
    expect(res.status).toBe(204);
    const drift = Date.parse(res.headers.get('date')!) - Date.now();
    expect(drift).toBeLessThan(-170_000);
    expect(drift).toBeGreaterThan(-190_000);
    // Browsers hide the Date header from scripts of another origin unless the response lists it as
    // exposed, so without this entry the app could not read the time.
    expect(res.headers.get('access-control-expose-headers')).toContain('Date');
  });

  // The two failures differ: "error" has a bad status but still a date, while "noDate" looks
  // successful and lacks the one header the page exists for.
  it.each([
    { mode: 'error', status: 500, date: true },
    { mode: 'noDate', status: 204, date: false },
  ])('switch "$mode": $status', async ({ mode, status, date }) => {
    await c.control('/clock', { mode });
    const res = await get('/clock');
    expect(res.status).toBe(status);
    expect(res.headers.has('date')).toBe(date);
  });
});

describe('web build and operator pages', () => {
  // The last case names no file in the build folder. It must get index.html, so that a deep link
  // or a reload inside the app still loads the shell.
  it.each([
    { p: '/', type: 'text/html', body: 'shell' },
    { p: '/assets/app.js', type: 'text/javascript', body: 'console.log(1)' },
    { p: '/assets/logo.svg', type: 'image/svg+xml', body: '<svg/>' },
    { p: '/missions/KRV-240001', type: 'text/html', body: 'shell' },
  ])('GET $p serves $type', async ({ p, type, body }) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(body);
  });

  it('a missing asset is a 404, and paths cannot leave the build folder', async () => {
    // Unlike an app route, a missing file under /assets does not fall back to the shell; HTML in
    // place of a script would only fail later and less clearly.
    expect((await get('/assets/missing.js')).status).toBe(404);
    // The slashes are percent-encoded because fetch would resolve a plain "../" before sending,
    // and the server would never see it. Any status but 200 is accepted.
    expect((await get('/..%2f..%2fetc%2fpasswd')).status).not.toBe(200);
  });

  it('the web shell stays served while offline', async () => {
    await c.control('/offline', { offline: true });
    expect((await get('/')).status).toBe(200);
    await c.control('/offline', { offline: false });
  });

  it('operator pages post page messages to the app', async () => {
    const html = await (await get('/web/a/car_sharing?auth=secret-token')).text();
    expect(html).toContain("send('CHANGE_LANGUAGE__fr')");
    // The auth value of the query must not be echoed into the page's HTML.
    expect(html).not.toContain('secret-token');
  });

  it('collector routes keep what the app posts', async () => {
    await fetch(`${c.sim.url}/__collect/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'missionTabView' }),
    });
    const { items } = (await (await c.control('/collected?kind=analytics')).json()) as { items: { body: unknown }[] };
    // The exact comparison with one item works because the reset before each test is expected to
    // empty the collection.
    expect(items.map((i) => i.body)).toEqual([{ event: 'missionTabView' }]);
  });

  it('a collector takes a crash report of 120 KB and refuses a body over 500 KiB with 413, keeping nothing of it', async () => {
    // The JSON around the padding, {"pad":""}, adds 10 bytes. A size of 120,000 sends 120,010, and
    // 500 * 1024 = 512,000 sends 512,010, just 10 bytes over the limit.
    const post = (kind: string, size: number) =>
      fetch(`${c.sim.url}/__collect/${kind}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pad: 'x'.repeat(size) }),
      });
    expect((await post('crash', 120_000)).status).toBe(200);
    expect((await post('analytics', 500 * 1024)).status).toBe(413);
    // Read without a kind filter, so one listing answers both questions. The crash report being
    // there shows that collecting works, which gives the absence of the refused body its meaning.
    const { items } = (await (await c.control('/collected')).json()) as { items: { kind: string }[] };
    expect(items.map((i) => i.kind)).not.toContain('analytics');
    expect(items.map((i) => i.kind)).toContain('crash');
  });
});
