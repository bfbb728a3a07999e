jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
// Components are tested alone; the application's root holds the gesture root view.
require('react-native-gesture-handler/jest-setup/disableRootViewCheck');
require('react-native-reanimated').setUpTests();

// The generic sheets and the modal route get their whole content, callbacks included, as
// route parameters by design; the navigation kit's warning about it is expected.
const realWarn = console.warn;
console.warn = (message, ...rest) => {
  if (typeof message === 'string' && message.startsWith('Non-serializable values')) return;
  realWarn(message, ...rest);
};
