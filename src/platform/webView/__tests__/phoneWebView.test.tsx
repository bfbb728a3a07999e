// Checks the helper functions behind the phone's web, PDF and map views with tables of inputs and
// expected results, drawing no view. The native libraries are replaced by empty components,
// because importing the three view modules also imports those libraries.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// `__esModule` makes a default import yield the `default` entry instead of the whole mock object.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null, Polyline: () => null }));

import { markerPlacement } from '@/platform/mapView/MapView.native';
import { pdfSource } from '@/platform/pdfViewer/PdfView.native';
import { mayStartLoad, toPageMessage } from '../WebView.native';

describe('the phone views', () => {
  it.each([
    [
      { data: '{"type":"logout"}', url: 'https://web.example/page' },
      { data: '{"type":"logout"}', pageUrl: 'https://web.example/page' },
    ],
    [
      { data: undefined, url: undefined },
      { data: '', pageUrl: '' },
    ],
  ])('a page message %j is handed on as %j', (nativeEvent, expected) => {
    expect(toPageMessage({ nativeEvent } as never)).toEqual(expected);
  });

  // Origins are compared whole, so a longer host or one after "@" does not match, while upper case
  // does because `originOf` lowers it. The "data:", "javascript:" and "blob:" rows have no "//"
  // straight after the scheme, hence no origin. The embedded page passes only because its
  // top-frame flag is false.
  it.each<[string, boolean | undefined, boolean]>([
    ['https://web.korvani.example/a/signup?isMobileApp=true', true, true],
    ['https://WEB.korvani.example/reset', true, true],
    ['https://evil.example/phish', true, false],
    ['https://web.korvani.example.evil.example/', true, false],
    ['https://web.korvani.example@evil.example/', true, false],
    ['http://web.korvani.example/a', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['javascript:alert(1)', true, false],
    ['blob:https://web.korvani.example/1234', true, false],
    ['about:blank', true, true],
    ['about:srcdoc', true, false],
    ['https://embedded.example/frame', false, true],
  ])('a load of %s (top frame: %s) goes on: %s', (url, isTopFrame, goesOn) => {
    expect(mayStartLoad({ url, isTopFrame: isTopFrame as boolean }, ['https://web.korvani.example'])).toBe(goesOn);
  });

  it.each([
    ['/data/app/Documents/KRV-1/a.pdf', { uri: 'file:///data/app/Documents/KRV-1/a.pdf' }],
    ['file:///data/a.pdf', { uri: 'file:///data/a.pdf' }],
    ['https://docs.example/a.pdf', { uri: 'https://docs.example/a.pdf', cache: true }],
    ['data:application/pdf;base64,JVBE', { uri: 'data:application/pdf;base64,JVBE' }],
  ])('the PDF at %s is read from %j', (uri, expected) => {
    expect(pdfSource(uri)).toEqual(expected);
  });

  // The Android anchor is a share of the height: 0.5 + 20 / 40 = 1. A height of 0 cannot be
  // divided by, so that row expects the centre; iOS takes the lift in points, negative being
  // upwards.
  it.each([
    [20, 40, 'ios', { centerOffset: { x: 0, y: -20 } }],
    [20, 40, 'android', { anchor: { x: 0.5, y: 1 } }],
    [0, 40, 'android', { anchor: { x: 0.5, y: 0.5 } }],
    [20, 0, 'android', { anchor: { x: 0.5, y: 0.5 } }],
  ])('a drawing lifted by %s points, %s high, sits on %s as %j', (offsetY, height, os, expected) => {
    expect(markerPlacement(offsetY, height, os)).toEqual(expected);
  });
});
