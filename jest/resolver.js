// The application's own modules resolve to their in-memory stand-ins under Jest: the
// phone files (".native", ".ios", ".android") need the native libraries and are never
// picked for a file of this repository. Packages keep the platform resolution the
// React Native preset gives them.
const path = require('node:path');
const kitResolver = require('react-native-reanimated/jest/resolver');

const root = path.resolve(__dirname, '..');
const ownCode = [path.join(root, 'src') + path.sep, path.join(root, 'index.js')];
const PHONE_EXTENSION = /\.(native|ios|android)\./;

/** True for an import written in this repository's application code. */
function fromOwnCode(basedir) {
  const dir = basedir + path.sep;
  return ownCode.some((prefix) => dir.startsWith(prefix)) && !dir.includes(`${path.sep}node_modules${path.sep}`);
}

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) => {
  if (!fromOwnCode(options.basedir) || !options.extensions) return kitResolver(request, options);
  return kitResolver(request, { ...options, extensions: options.extensions.filter((ext) => !PHONE_EXTENSION.test(ext)) });
};

module.exports.PHONE_EXTENSION = PHONE_EXTENSION;
