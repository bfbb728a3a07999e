/*
 * Exercises the settings against a temporary repository root, so a developer's own `.env` plays no
 * part. The environment is handed in explicitly in place of the process's, first through the pure
 * functions and then through the writer of the script.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { missingAddressWarning, phoneSettings, writeSettingsScript } from './settings';

describe('the phone bundle settings', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-settings-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each([
    ['neither address', {}, 'API_URL and WEB_VIEW_URL not set'],
    ['no web page address', { API_URL: 'https://api.example' }, 'WEB_VIEW_URL not set'],
    ['an empty back-end address', { API_URL: '', WEB_VIEW_URL: 'https://web.example' }, 'API_URL not set'],
    ['both addresses', { API_URL: 'https://api.example', WEB_VIEW_URL: 'https://web.example' }, undefined],
  ])('warns about %s', (_, env, expected) => {
    // No `.env` exists in this root, so the row's object is the whole input.
    const warning = missingAddressWarning(phoneSettings(root, env));
    if (expected) expect(warning).toContain(expected);
    else expect(warning).toBeUndefined();
  });

  it('says so when the bundle settings are written, and still writes them', () => {
    fs.writeFileSync(path.join(root, '.env'), 'API_URL="https://api.example"\n');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const file = writeSettingsScript(root, {});
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('WEB_VIEW_URL not set'));
      expect(fs.readFileSync(file, 'utf8')).toContain('"API_URL":"https://api.example"');
    } finally {
      // Restored even when an expectation fails, so that later warnings are not swallowed.
      warn.mockRestore();
    }
  });
});
