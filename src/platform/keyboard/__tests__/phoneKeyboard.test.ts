// Plays the native keyboard events by hand: the replaced `addListener` files each handler under
// its event name, the test fires them in a chosen order, and what the listeners heard is compared
// at the end with the module's own `height` and `visible`.
describe('the phone keyboard', () => {
  it('keeps the covered height from one subscription and tells listeners of changes only', () => {
    const handlers: Record<string, (event: { endCoordinates: { height: number } }) => void> = {};
    let keyboard!: typeof import('../index.native').keyboard;
    jest.isolateModules(() => {
      // The module subscribes when it loads: the phone's keyboard is watched before it is required.
      const { Keyboard } = require('react-native');
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: never) => {
        handlers[name] = handler;
        return { remove: jest.fn() };
      }) as never);
      keyboard = require('../index.native').keyboard;
    });
    const heard: number[] = [];
    const visibility: boolean[] = [];
    const subscription = keyboard.addListener((height) => heard.push(height));
    keyboard.addVisibilityListener((visible) => visibility.push(visible));
    handlers.keyboardDidShow({ endCoordinates: { height: 291.4 } });
    expect(Object.keys(handlers)).toEqual(['keyboardDidShow', 'keyboardDidChangeFrame', 'keyboardDidHide']);
    // 291.4 was rounded to 291 on showing, so this frame changes nothing and `heard` keeps a
    // single 291.
    handlers.keyboardDidChangeFrame({ endCoordinates: { height: 291 } });
    handlers.keyboardDidChangeFrame({ endCoordinates: { height: 335 } });
    expect(keyboard.height).toBe(335);
    handlers.keyboardDidHide({ endCoordinates: { height: 0 } });
    // The keyboard is hidden by now, so the 335 of this frame is ignored and the height stays 0.
    handlers.keyboardDidChangeFrame({ endCoordinates: { height: 335 } });
    expect(keyboard.height).toBe(0);
    subscription.remove();
    // The removed height listener misses this 100, while the visibility listener, still
    // subscribed, hears the last true.
    handlers.keyboardDidShow({ endCoordinates: { height: 100 } });
    expect(heard).toEqual([291, 335, 0]);
    expect(visibility).toEqual([true, false, true]);
    expect(keyboard.visible).toBe(true);
    expect(keyboard.height).toBe(100);
  });
});
