// Small fakes of the native libraries that ship no Jest stand-in of their own. Each keeps the
// library's exported names and shapes (from its installed types) and answers as the phone does
// on a first start: nothing stored, nothing granted beyond what the library's own mocks grant.

/** The keychain: items by service; `failing` makes every call reject as a locked keystore does. */
function keychain() {
  const items = new Map();
  // `failing` holds the error itself, not a flag: once a test sets it, the three calls reject with
  // that very object until it is set back to null.
  const state = { failing: null };
  const guard = () => {
    if (state.failing) throw state.failing;
  };
  return {
    __items: items,
    __state: state,
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    getGenericPassword: jest.fn(async ({ service }) => {
      guard();
      const item = items.get(service);
      // An unknown service answers false, not null. A known one answers a fresh object, so a
      // caller that changes it leaves the stored item alone.
      return item ? { ...item, service, storage: 'KC' } : false;
    }),
    setGenericPassword: jest.fn(async (username, password, { service }) => {
      guard();
      items.set(service, { username, password });
      return { service, storage: 'KC' };
    }),
    resetGenericPassword: jest.fn(async ({ service }) => {
      guard();
      // Map.delete tells whether an item was there, so a second reset of the same service resolves
      // to false.
      return items.delete(service);
    }),
  };
}

/** The file system: an in-memory tree of base64 contents under the library's folder names. */
function fileSystem() {
  // The tree is a flat map from a full path, without a trailing slash, to `{ dir: true }` or `{
  // dir: false, data }`. Only the root exists at first: the document and cache folders must be
  // made with mkdir, or put in `__nodes`, before a file can be written to them.
  const nodes = new Map([['/', { dir: true }]]);
  // '/a/b' gives '/a'; '/a' and '/' both give '/', so the root counts as its own parent.
  const parent = (p) => p.slice(0, p.lastIndexOf('/')) || '/';
  const clean = (p) => (p.startsWith('file://') ? p.slice(7) : p).replace(/\/+$/, '') || '/';
  const fail = (code, p) => Object.assign(new Error(`${code}: no such file or directory, '${p}'`), { code });
  const need = (p) => {
    const node = nodes.get(p);
    if (!node) throw fail('ENOENT', p);
    return node;
  };
  // Climbs until it meets a path that exists, then adds the missing folders on the way back,
  // parent first.
  const mkdirs = (p) => {
    if (p === '/' || nodes.has(p)) return;
    mkdirs(parent(p));
    nodes.set(p, { dir: true });
  };
  // Contents are kept as base64 whatever encoding they came in, so a file written as text can be
  // read as base64: 'hi' is stored as 'aGk='. 'ascii' goes through latin1, which keeps one byte
  // for each character up to code 255.
  const encode = (text, encoding) =>
    encoding === 'base64' ? text : Buffer.from(text, encoding === 'ascii' ? 'latin1' : 'utf8').toString('base64');
  const decode = (data, encoding) =>
    encoding === 'base64' ? data : Buffer.from(data, 'base64').toString(encoding === 'ascii' ? 'latin1' : 'utf8');
  // Takes both call shapes, `readFile(p, 'base64')` and `readFile(p, { encoding: 'base64' })`;
  // with neither, the encoding is utf8.
  const encodingOf = (options) => (typeof options === 'string' ? options : options?.encoding) ?? 'utf8';
  const entry = (p) => {
    const node = need(p);
    return {
      path: p,
      name: p.slice(p.lastIndexOf('/') + 1),
      size: node.dir ? 0 : Buffer.from(node.data, 'base64').length,
      mtime: new Date(0),
      ctime: new Date(0),
      isFile: () => !node.dir,
      isDirectory: () => node.dir,
    };
  };
  const fs = {
    __nodes: nodes,
    DocumentDirectoryPath: '/data/app/files',
    CachesDirectoryPath: '/data/app/cache',
    TemporaryDirectoryPath: '/data/app/cache/tmp/',
    exists: jest.fn(async (p) => nodes.has(clean(p))),
    stat: jest.fn(async (p) => entry(clean(p))),
    mkdir: jest.fn(async (p) => mkdirs(clean(p))),
    readDir: jest.fn(async (p) => {
      const dir = clean(p);
      need(dir);
      // Keeps direct children only. The `key !== dir` test matters for the root, which would
      // otherwise list itself.
      return [...nodes.keys()].filter((key) => key !== dir && parent(key) === dir).map(entry);
    }),
    readFile: jest.fn(async (p, options) => {
      const node = need(clean(p));
      if (node.dir) throw fail('EISDIR', p);
      return decode(node.data, encodingOf(options));
    }),
    writeFile: jest.fn(async (p, contents, options) => {
      const file = clean(p);
      // The parent folder is not made on the way: a write into a missing folder rejects with
      // ENOENT.
      need(parent(file));
      nodes.set(file, { dir: false, data: encode(contents, encodingOf(options)) });
    }),
    copyFile: jest.fn(async (from, to) => {
      const node = need(clean(from));
      need(parent(clean(to)));
      nodes.set(clean(to), { ...node });
    }),
    moveFile: jest.fn(async (from, to) => {
      const source = clean(from);
      need(source);
      need(parent(clean(to)));
      // The keys are copied first because the loop adds and deletes entries, and a Map's iteration
      // would also visit the added ones. The '/' in the prefix keeps siblings out: moving '/c/x'
      // to '/d/y' takes '/c/x/1.pdf' to '/d/y/1.pdf' and leaves '/c/xy' in place.
      for (const key of [...nodes.keys()]) {
        if (key === source || key.startsWith(`${source}/`)) {
          nodes.set(clean(to) + key.slice(source.length), nodes.get(key));
          nodes.delete(key);
        }
      }
    }),
    unlink: jest.fn(async (p) => {
      const target = clean(p);
      need(target);
      for (const key of [...nodes.keys()]) if (key === target || key.startsWith(`${target}/`)) nodes.delete(key);
    }),
    downloadFile: jest.fn(() => ({ jobId: 1, promise: Promise.reject(new Error('No network in tests')) })),
  };
  return fs;
}

/** Firebase's default app: present unless a test takes the project file away. */
function firebaseApp() {
  const apps = [{ name: '[DEFAULT]', options: {} }];
  // Both calls read the same array, so after a test empties `__apps` there are no apps and the
  // default app is undefined.
  return { __apps: apps, getApps: jest.fn(() => apps), getApp: jest.fn(() => apps[0]) };
}

/** Messaging: the background handler is kept where a test can read it. */
function firebaseMessaging() {
  const state = { backgroundHandler: undefined };
  // Each subscription gets its own unsubscribe mock. The listener is not stored: a test that wants
  // to send an event takes it from the mock's recorded calls.
  const unsubscribe = () => jest.fn();
  return {
    __state: state,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(async () => 'fcm-token'),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(unsubscribe),
    onTokenRefresh: jest.fn(unsubscribe),
    onNotificationOpenedApp: jest.fn(unsubscribe),
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn((_messaging, handler) => {
      state.backgroundHandler = handler;
    }),
  };
}

function sentry() {
  return {
    init: jest.fn(),
    captureEvent: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    setTags: jest.fn(),
    setContext: jest.fn(),
  };
}

/** The launch screen stays up until the application hides it. */
function bootSplash() {
  const state = { visible: true };
  return {
    __esModule: true,
    default: {
      __state: state,
      hide: jest.fn(async () => {
        state.visible = false;
      }),
      isVisible: jest.fn(() => state.visible),
      useHideAnimation: jest.fn(({ animate }) => ({
        container: { style: {}, onLayout: () => undefined },
        logo: { source: 0, style: {}, onLoadEnd: () => animate?.() },
        brand: { source: 0 },
      })),
    },
  };
}

function backgroundGeolocation() {
  // The library's real exports, so constants the application compares against keep their true
  // values.
  const types = jest.requireActual('@transistorsoft/background-geolocation-types');
  // start answers a copy with `enabled` true and leaves this object alone, so getState still says
  // false after it.
  const state = { enabled: false, isMoving: false };
  const subscription = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    ...types,
    default: {
      ready: jest.fn(async () => state),
      setConfig: jest.fn(async () => state),
      start: jest.fn(async () => ({ ...state, enabled: true })),
      stop: jest.fn(async () => state),
      reset: jest.fn(async () => state),
      changePace: jest.fn(async () => state),
      getState: jest.fn(async () => state),
      getCurrentPosition: jest.fn(async () => ({ coords: { latitude: 48.85, longitude: 2.35 } })),
      getProviderState: jest.fn(async () => ({ enabled: true, gps: true, network: true, status: 3 })),
      getLocations: jest.fn(async () => []),
      destroyLocations: jest.fn(async () => true),
      sync: jest.fn(async () => []),
      addGeofences: jest.fn(async () => undefined),
      getGeofences: jest.fn(async () => []),
      removeGeofence: jest.fn(async () => undefined),
      removeGeofences: jest.fn(async () => undefined),
      onLocation: jest.fn(subscription),
      onHttp: jest.fn(subscription),
      onGeofence: jest.fn(subscription),
      onMotionChange: jest.fn(subscription),
      onHeartbeat: jest.fn(subscription),
    },
  };
}

/**
 * configure and start resolve to 2, the value of STATUS_AVAILABLE; no task is ever run.
 */
function backgroundFetch() {
  return {
    __esModule: true,
    default: {
      STATUS_RESTRICTED: 0,
      STATUS_DENIED: 1,
      STATUS_AVAILABLE: 2,
      configure: jest.fn(async () => 2),
      start: jest.fn(async () => 2),
      stop: jest.fn(async () => true),
      finish: jest.fn(),
      registerHeadlessTask: jest.fn(),
    },
  };
}

function zendesk() {
  return {
    initialize: jest.fn(async () => undefined),
    login: jest.fn(async () => ({ id: 'user', externalId: 'driver' })),
    logout: jest.fn(async () => undefined),
    reset: jest.fn(),
    openMessagingView: jest.fn(async () => undefined),
    setConversationTags: jest.fn(),
    clearConversationTags: jest.fn(),
    updatePushNotificationToken: jest.fn(),
    handleNotification: jest.fn(async () => 'NOT_FROM_MESSAGING'),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  };
}

/** A view library: its components draw a plain view carrying their props. */
function views(names, extra = {}) {
  const React = require('react');
  const { View } = require('react-native');
  const make = (name) => {
    const Component = React.forwardRef((props, ref) => {
      // A ref to the component is set but holds an empty object, so a test that needs one of the
      // library's ref methods has to supply it.
      React.useImperativeHandle(ref, () => ({}));
      // `testID` comes after the spread so that the caller's own wins and the component's name
      // fills in: a bare Marker is found as 'Marker'.
      return React.createElement(View, { ...props, testID: props.testID ?? name }, props.children);
    });
    Component.displayName = name;
    return Component;
  };
  const out = { __esModule: true, ...extra };
  for (const name of names) out[name] = make(name);
  return out;
}

/**
 * No camera device is found by default, as on a phone without one; a test that needs a camera
 * overrides useCameraDevice.
 */
function visionCamera() {
  return {
    ...views(['Camera']),
    useCameraDevice: jest.fn(() => undefined),
    usePhotoOutput: jest.fn(() => ({ capturePhoto: jest.fn() })),
  };
}

// These are factories: each call builds its own state, so a library mocked again after
// jest.resetModules starts empty.
module.exports = {
  keychain,
  fileSystem,
  firebaseApp,
  firebaseMessaging,
  sentry,
  bootSplash,
  backgroundGeolocation,
  backgroundFetch,
  zendesk,
  views,
  visionCamera,
};
