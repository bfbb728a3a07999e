/*
 * Checks how parameters are appended to an address and how HH:MM times are shortened to the "h"
 * form. Both work on plain text, with no date involved.
 */
import { addQueryParamToURI, generateQueryParamsStr } from '../addQueryParamToURI';
import { formatHHMMtoV2 } from '../formatHHMMtoV2';

// Run under several TZ values: none of these may depend on the phone's zone.

describe('addQueryParamToURI', () => {
  // A key=value pair already in the address decides the joining sign: after auth=abc comes "&",
  // while /search?flag holds no pair and gets another "?". An empty record still adds the "?".
  it.each([
    ['/mission/available', { size: 20, page: 0 }, '/mission/available?size=20&page=0'],
    ['/mission/booked', { page: 1 }, '/mission/booked?page=1'],
    ['https://web.example/a/car_sharing?auth=abc', { inApp: true }, 'https://web.example/a/car_sharing?auth=abc&inApp=true'],
    ['/path?a=1&b=2', { c: 3 }, '/path?a=1&b=2&c=3'],
    ['/mission/booked', {}, '/mission/booked?'],
    // A bare "?" with no pair after it is not a query yet.
    ['/search?', { q: 'x' }, '/search??q=x'],
    ['/search?flag', { q: 'x' }, '/search?flag?q=x'],
  ])('%s with %j gives %s', (uri, params, expected) => {
    expect(addQueryParamToURI(uri, params)).toBe(expected);
  });

  it('takes an empty record when none is given', () => {
    expect(addQueryParamToURI('/mission/booked')).toBe('/mission/booked?');
  });

  // Values are percent-encoded, with a space as %20 and a plus as %2B, since a bare plus in a
  // query is often read as a space. Parameters keep the order of the record, so b comes before a.
  it.each([
    [{ search: 'Rue de la Paix & co' }, 'search=Rue%20de%20la%20Paix%20%26%20co'],
    [{ email: 'a+b@x.fr' }, 'email=a%2Bb%40x.fr'],
    [{ date: '2024-03-01T00:00:00.000Z' }, 'date=2024-03-01T00%3A00%3A00.000Z'],
    [{ b: 2, a: 1 }, 'b=2&a=1'],
  ])('writes %j as %s', (params, expected) => {
    expect(generateQueryParamsStr(params)).toBe(expected);
  });
});

describe('formatHHMMtoV2', () => {
  // Only the first two parts count, so seconds are dropped, and minutes that are missing or 00
  // leave just the hour. An empty hour still gets its "h".
  it.each([
    ['08:30', '08h30'],
    ['08:00', '08h'],
    ['18:05', '18h05'],
    ['08', '08h'],
    ['08:', '08h'],
    ['08:30:00', '08h30'],
    ['', 'h'],
  ])('%s gives %s', (time, expected) => {
    expect(formatHHMMtoV2(time)).toBe(expected);
  });

  it('never fails on a missing time', () => {
    expect(formatHHMMtoV2(undefined)).toBe('h');
  });
});
