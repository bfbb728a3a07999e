// The phone resolution: the application's ".android"/".ios"/".native" files are taken as
// Metro takes them for a phone bundle (the project's platform picks which). Packages keep
// the animation runtime's JavaScript implementation, as in the application project.
module.exports = require('react-native-reanimated/jest/resolver');
