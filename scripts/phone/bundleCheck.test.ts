/*
 * Fixes which problems checkPhoneKinds reports for the sources of a phone bundle, and which kinds
 * it lists as unused. The paths are made up below /repo, and the single kind asked about is
 * network.
 */
import { checkPhoneKinds } from './bundleCheck';

const root = '/repo';
const at = (...files: string[]) => files.map((f) => `${root}/${f}`);

describe('checkPhoneKinds', () => {
  it.each([
    ['the phone file alone', at('src/platform/network/index.native.ts', 'src/platform/network/types.ts'), [], []],
    ['an Android file', at('src/platform/network/index.android.ts'), [], []],
    ['a component phone file', at('src/platform/network/index.native.tsx'), [], []],
    ['the stand-in beside the phone file', at('src/platform/network/index.native.ts', 'src/platform/network/index.ts'), ['network carries its in-memory stand-in (index.ts)'], []],
    ['the stand-in alone', at('src/platform/network/index.ts'), ['network does not come from its phone file', 'network carries its in-memory stand-in (index.ts)'], []],
    ['a helper of the kind without its phone file', at('src/platform/network/helper.ts'), ['network does not come from its phone file'], []],
    ['nothing of the kind', at('src/platform/other/index.ts', 'node_modules/x/src/platform/network/index.ts'), [], ['network']],
    ['the web file, which a phone bundle never takes', at('src/platform/network/index.web.ts'), ['network does not come from its phone file'], []],
  ])('%s', (_name, sources, problems, unused) => {
    // Both lists are compared in full and in order. A file in the kind's folder without a phone
    // file beside it is a problem, even a mere helper.ts; no file there at all only makes the kind
    // unused.
    expect(checkPhoneKinds(sources, root, ['network'])).toEqual({ problems, unused });
  });
});
