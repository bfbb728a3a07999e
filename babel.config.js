module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Turns 'worklet' functions into the form the animation runtime runs; must stay last.
  plugins: ['react-native-worklets/plugin'],
};
