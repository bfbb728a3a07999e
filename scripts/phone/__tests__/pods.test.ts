/*
 * Makes sure that the React pods the support chat library asks for are among those React Native
 * declares. One list comes from searching React Native's Ruby scripts, the other from running a
 * Ruby script on the library's podspec, so ruby and the installed packages are both needed. A last
 * test ties the patch of that podspec to the installed library version.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
const reactNative = path.join(root, 'node_modules/react-native');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

/** The pods React Native's use_react_native! declares (their root names), the only React pods `pod install` can find. */
function reactNativePods(): Set<string> {
  const scripts = [path.join(reactNative, 'scripts')];
  const names = new Set<string>();
  // readdirSync does not go into subfolders, so scripts/cocoapods is named beside scripts.
  for (const dir of [...scripts, path.join(reactNative, 'scripts/cocoapods')]) {
    for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.rb'))) {
      // The name stops at a slash, so a line for 'React-Core/DevSupport' adds React-Core, and the
      // set drops repeats. Lines that are commented out do not match.
      for (const match of fs.readFileSync(path.join(dir, file), 'utf8').matchAll(/^\s*pod '([^'/]+)/gm)) names.add(match[1]);
    }
  }
  return names;
}

/** The pods a podspec depends on, as `pod install` reads it with React Native's helpers loaded. */
function podDependencies(podspec: string): string[] {
  const run = spawnSync(
    'ruby',
    ['-I', path.join(__dirname, '..', 'pods'), path.join(__dirname, '..', 'pods/podDependencies.rb'), reactNative, podspec],
    {
      encoding: 'utf8',
    },
  );
  // When ruby cannot be started, the status is null and stderr holds nothing useful; the reason is
  // then in run.error.
  if (run.status !== 0) throw new Error(`ruby: ${run.error?.message ?? run.stderr}`);
  const result = JSON.parse(run.stdout)[podspec] as { dependencies?: string[]; error?: string };
  if (result.error) throw new Error(result.error);
  return result.dependencies ?? [];
}

describe('the iOS pods', () => {
  const provided = reactNativePods();

  it('knows the pods React Native declares by the names of this version', () => {
    expect([...provided]).toEqual(expect.arrayContaining(['ReactCodegen', 'React-Core', 'ReactCommon', 'RCTRequired']));
    // The older name, which the support chat's podspec used to ask for.
    expect(provided.has('React-Codegen')).toBe(false);
  });

  it("reads the support chat podspec with React Native's own helper: every React pod it asks for is one the Podfile declares", () => {
    const podspec = path.join(root, 'node_modules/react-native-zendesk-messaging/react-native-zendesk-messaging.podspec');
    const dependencies = podDependencies(podspec);
    expect(dependencies).toEqual(expect.arrayContaining(['React-Core', 'ReactCodegen', 'ZendeskSDKMessaging']));
    const reactPods = dependencies.filter((name) => /^(React|RCT)/.test(name));
    // A dependency may name a subspec, while the provided set holds root names only, so the part
    // after the slash is dropped before the lookup.
    expect(reactPods.filter((name) => !provided.has(name.split('/')[0]))).toEqual([]);
  });

  it('corrects the podspec at every install, for the installed version of the library', () => {
    expect(JSON.parse(read('package.json')).scripts.postinstall).toBe('patch-package');
    const version = JSON.parse(read('node_modules/react-native-zendesk-messaging/package.json')).version;
    // patch-package finds a patch by the package and version in its file name. After an update of
    // the library without a new patch, this read throws and the test fails.
    const patch = read(`patches/react-native-zendesk-messaging+${version}.patch`);
    expect(patch).toContain('+    install_modules_dependencies(s)');
  });
});
