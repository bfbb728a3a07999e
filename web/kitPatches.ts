import type { Plugin } from 'vite';

interface SourcePatch {
  file: RegExp;
  find: string;
  replace: string;
  why: string;
}

const PATCHES: SourcePatch[] = [
  {
    // react-native-web 0.22 gives every DOM node an empty `setNativeProps`, which the animation
    // runtime takes for the old way of updating a view: animated styles would never reach the
    // page. DOM nodes are updated through their style instead.
    file: /react-native-reanimated\/lib\/module\/ReanimatedModule\/js-reanimated\/index\.js$/,
    find: "if (typeof component.setNativeProps === 'function') {",
    replace: "if (typeof component.setNativeProps === 'function' && component.nodeType === undefined) {",
    why: 'animated styles on DOM nodes',
  },
  {
    // A screen covered by a full-screen route, or an inactive bottom tab, is hidden with
    // `display: none`, and the browser then reports the tab view's size as 0 × 0. The top-tab
    // view takes that for "not measured yet" and unmounts every page but the focused one, so
    // the others load again (and lose what the driver typed) when the screen shows again. A
    // zero size is a hidden view, not a new layout: the last real size is kept.
    file: /react-native-tab-view\/lib\/module\/TabView\.js$/,
    find: '} = e.nativeEvent.layout;\n    setLayout(prevLayout => {',
    replace: '} = e.nativeEvent.layout;\n    if (width === 0 || height === 0) return;\n    setLayout(prevLayout => {',
    why: 'top-tab pages kept while their screen is hidden',
  },
  {
    // Once the browser scrolls during a swipe, it hands the page its finger moves late and
    // throttled, and it may hand over the last of them only at the next touch, with its own
    // (older) time: the responder system took it for the new finger, which then jumped to where
    // the previous swipe ended, and the top-tab pager read the next swipe backwards. A touch
    // event older than the last one taken belongs to a touch that has already ended.
    file: /react-native-web\/dist\/modules\/useResponderEvents\/ResponderSystem\.js$/,
    find: 'let isEmulatingMouseEvents = false;',
    replace: 'let isEmulatingMouseEvents = false;\nlet lastTouchTime = -Infinity;',
    why: 'late touch events dropped (their time)',
  },
  {
    file: /react-native-web\/dist\/modules\/useResponderEvents\/ResponderSystem\.js$/,
    find: '\tif (eventType === "touchstart") {\n\t\tisEmulatingMouseEvents = true;\n\t}',
    replace:
      '\tif (isTouchEvent(domEvent)) {\n' +
      '\t\tif (domEvent.timeStamp < lastTouchTime) return;\n' +
      '\t\tlastTouchTime = domEvent.timeStamp;\n' +
      '\t}\n' +
      '\tif (eventType === "touchstart") {\n\t\tisEmulatingMouseEvents = true;\n\t}',
    why: 'late touch events dropped',
  },
];

/** Small source fixes of installed kits for the browser; the build fails when a kit changes under one. */
export function kitPatchesPlugin(): Plugin {
  return {
    name: 'korvani-kit-patches',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      const patches = PATCHES.filter((p) => p.file.test(file));
      if (patches.length === 0) return null;
      let patched = code;
      for (const patch of patches) {
        if (!patched.includes(patch.find)) throw new Error(`kit patch for ${patch.why} no longer applies to ${file}`);
        patched = patched.replace(patch.find, patch.replace);
      }
      return { code: patched, map: null };
    },
  };
}
