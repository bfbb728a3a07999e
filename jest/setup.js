jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
// Components are tested alone; the application's root holds the gesture root view.
require('react-native-gesture-handler/jest-setup/disableRootViewCheck');
require('react-native-reanimated').setUpTests();
