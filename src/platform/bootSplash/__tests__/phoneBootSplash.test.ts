/**
 * Checks the phone's launch-screen module against a mocked `react-native-bootsplash`, looking at
 * what is handed to the library and what comes back from it. The mocked hook is a plain function
 * and the wrapper adds no React hook of its own, so the tests call `useHideAnimation` directly,
 * without rendering a component.
 */
const mockLoaded = jest.fn();
const mockLaidOut = jest.fn();
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {
    hide: jest.fn(async () => undefined),
    isVisible: jest.fn(() => true),
    useHideAnimation: jest.fn(() => ({
      container: { style: { flex: 1 }, onLayout: mockLaidOut },
      logo: { source: 7, style: { width: 144, height: 34 }, onLoadEnd: mockLoaded },
      brand: { source: 0 },
    })),
  },
}));

import RNBootSplash from 'react-native-bootsplash';
import { bootSplash, useHideAnimation } from '../index.native';

const manifest = { background: '#e62319', logo: { width: 144, height: 34 } };

describe('the phone launch screen', () => {
  // Only a number, a bundled asset, passes the `typeof` test: 7 stays 7, while the address string
  // becomes `undefined`.
  it.each([
    ['a bundled logo', 7, 7],
    ['an address, which only a browser has', 'https://x/logo.png', undefined],
  ])('hands the library %s', (_name, logo, expected) => {
    const animate = jest.fn();
    useHideAnimation({ manifest, logo: logo as never, animate });
    expect(RNBootSplash.useHideAnimation).toHaveBeenLastCalledWith({ manifest, logo: expected, animate });
  });

  it('ends the wait when the logo fails to load as when it loads, and passes the layout on', () => {
    const props = useHideAnimation({ manifest, logo: 7 as never, animate: jest.fn() });
    props.logo.onError();
    props.logo.onLoadEnd();
    props.container.onLayout({} as never);
    // `onError` and `onLoadEnd` both end in the library's one `onLoadEnd`, hence two calls, one
    // from each.
    expect(mockLoaded).toHaveBeenCalledTimes(2);
    expect(mockLaidOut).toHaveBeenCalledTimes(1);
    expect(props.logo).toMatchObject({ source: 7, resizeMode: 'contain', style: { width: 144, height: 34 } });
  });

  it('removes the native launch screen at once', async () => {
    await bootSplash.hide();
    expect(RNBootSplash.hide).toHaveBeenCalledWith({ fade: false });
    expect(bootSplash.isVisible()).toBe(true);
  });
});
