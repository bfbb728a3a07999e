/*
 * Covers how the phone bundle gets its two addresses, from a .env file and from the environment,
 * and what is said when one is missing. The functions are called directly with an environment
 * object, while the command-line form runs as a process of its own, as the release builds use it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { missingAddressWarning, phoneSettings, writeSettingsScript } from '../settings';

describe('the phone bundle settings', () => {
  let root: string;
  beforeEach(() => {
    // A new folder for each test stands in for the repository root, so a developer's own .env is
    // not read.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-settings-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each([
    ['neither address', {}, 'API_URL and WEB_VIEW_URL not set'],
    ['no web page address', { API_URL: 'https://api.example' }, 'WEB_VIEW_URL not set'],
    ['an empty back-end address', { API_URL: '', WEB_VIEW_URL: 'https://web.example' }, 'API_URL not set'],
    ['both addresses', { API_URL: 'https://api.example', WEB_VIEW_URL: 'https://web.example' }, undefined],
  ])('warns about %s', (_, env, expected) => {
    // An address set to an empty string counts as not set.
    const warning = missingAddressWarning(phoneSettings(root, env));
    if (expected) expect(warning).toContain(expected);
    else expect(warning).toBeUndefined();
  });

  it('says so when the bundle settings are written, and still writes them', () => {
    fs.writeFileSync(path.join(root, '.env'), 'API_URL="https://api.example"\n');
    // The spy keeps the expected warning out of the test output; it is restored in the finally
    // block so that a failed expectation does not leave console.warn silenced.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const file = writeSettingsScript(root, {});
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('WEB_VIEW_URL not set'));
      expect(fs.readFileSync(file, 'utf8')).toContain('"API_URL":"https://api.example"');
    } finally {
      warn.mockRestore();
    }
  });

  it.each([
    ['neither address', '', {}, 'API_URL WEB_VIEW_URL'],
    ['the back end in .env', 'API_URL=https://api.example\n', {}, 'WEB_VIEW_URL'],
    ['both, one from the environment', 'API_URL=https://api.example\n', { WEB_VIEW_URL: 'https://web.example' }, ''],
  ])('names to the release builds the addresses the bundle would lack: %s', (_, dotEnv, env, printed) => {
    fs.writeFileSync(path.join(root, '.env'), dotEnv);
    const run = spawnSync(process.execPath, [path.join(__dirname, '..', 'settings.js'), '--missing-addresses', root], {
      env: { PATH: process.env.PATH ?? '', ...env },
      encoding: 'utf8',
    });
    // Missing addresses are no error of this command: it ends with 0 and prints their names,
    // separated by spaces, and the caller decides what to do with them.
    expect(run.status).toBe(0);
    expect(run.stdout.trim()).toBe(printed);
  });
});
