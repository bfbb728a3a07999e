/*
 * Wraps Node's CommonJS resolver to log React Native and bare-name requests with their importers
 * and to resolve `react-native` as `react-native-web`. The benchmark is required last, so its
 * imports pass through the wrapper.
 */
import Module from 'node:module';
const loader = Module as any;
const resolve = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request: string, parent: any, ...rest: unknown[]) {
  if (request.startsWith('react-native') || /node_modules/.test(request) === false && !request.startsWith('.') && !request.startsWith('/') && !request.startsWith('node:')) console.error('REQ', request, '<-', parent?.filename);
  return resolve.call(this, request === 'react-native' ? 'react-native-web' : request, parent, ...rest);
};
require('./requests.ts');
