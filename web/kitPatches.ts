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
];

/** Small source fixes of installed kits for the browser; the build fails when a kit changes under one. */
export function kitPatchesPlugin(): Plugin {
  return {
    name: 'korvani-kit-patches',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      const patch = PATCHES.find((p) => p.file.test(file));
      if (!patch) return null;
      if (!code.includes(patch.find)) throw new Error(`kit patch for ${patch.why} no longer applies to ${file}`);
      return { code: code.replace(patch.find, patch.replace), map: null };
    },
  };
}
