/*
 * Runs the HTTP places service against a fake fetch, checking both the addresses it builds and
 * what it makes of each answer. Each case gives the fake its answers by path, calls the service,
 * then compares the result and, where the request matters, the recorded addresses.
 */
import { createHttpPlaces } from '../httpPlaces';

/**
 * Answers with the first entry whose key occurs in the address. An address without an entry gets a
 * not-ok answer, and an Error as the entry is thrown like a lost connection. The address is
 * recorded before any of this, so failed requests are listed too.
 */
function fakeFetch(answers: Record<string, unknown>) {
  const urls: string[] = [];
  const fetchFn = async (url: string) => {
    urls.push(url);
    const path = Object.keys(answers).find((p) => url.includes(p));
    if (!path) return { ok: false, json: async () => ({}) };
    const body = answers[path];
    if (body instanceof Error) throw body;
    return { ok: true, json: async () => body };
  };
  return { urls, fetchFn };
}

describe('createHttpPlaces', () => {
  it('asks for predictions with the text, key and language, and keeps well-formed ones', async () => {
    const { urls, fetchFn } = fakeFetch({
      '/autocomplete/json': {
        predictions: [{ description: '10 Rue de la Paix, Paris', place_id: 'p1' }, { description: 42 }, null],
        status: 'OK',
      },
    });
    const places = createHttpPlaces('http://host/maps/api/place/', fetchFn);
    const found = await places.getPredictions({ input: 'rue & paix', key: 'K', language: 'en' });
    expect(found).toEqual([{ description: '10 Rue de la Paix, Paris', place_id: 'p1' }]);
    // The base's trailing slash is not doubled, and the typed "&" becomes %26 so that it cannot
    // start a new parameter. The restrictions left out of the query add nothing to the address.
    expect(urls).toEqual(['http://host/maps/api/place/autocomplete/json?input=rue%20%26%20paix&key=K&language=en']);
  });

  it('asks for the details of a place by its handle', async () => {
    const { urls, fetchFn } = fakeFetch({ '/details/json': { result: { geometry: { location: { lat: 48.8, lng: 2.3 } } } } });
    const places = createHttpPlaces('http://host/p', fetchFn);
    expect(await places.getPlaceDetails({ placeId: 'p1', key: '', language: 'en' })).toEqual({
      geometry: { location: { lat: 48.8, lng: 2.3 } },
    });
    // A setting without a value is left out of the query.
    expect(urls).toEqual(['http://host/p/details/json?place_id=p1&language=en']);
  });

  // The three rows fail at different steps: the empty table gives a not-ok answer, the Errors make
  // the fetch itself reject, and the last row is valid JSON whose fields have the wrong types.
  it.each([
    ['an error answer', {}],
    ['a dropped connection', { '/autocomplete/json': new Error('Network Error'), '/details/json': new Error('Network Error') }],
    ['an answer of the wrong shape', { '/autocomplete/json': { predictions: 'none' }, '/details/json': { result: 'x' } }],
  ])('reads %s as nothing found', async (_name, answers) => {
    const places = createHttpPlaces('http://host', fakeFetch(answers).fetchFn);
    expect(await places.getPredictions({ input: 'paris', key: '', language: 'en' })).toEqual([]);
    expect(await places.getPlaceDetails({ placeId: 'x', key: '', language: 'en' })).toBeUndefined();
  });

  it('asks nothing for an empty text', async () => {
    const { urls, fetchFn } = fakeFetch({});
    expect(await createHttpPlaces('http://host', fetchFn).getPredictions({ input: '  ', key: '', language: 'en' })).toEqual([]);
    // An empty list alone would prove little, since this fake's not-ok answer gives one too; the
    // empty record shows that no request left.
    expect(urls).toEqual([]);
  });
});
