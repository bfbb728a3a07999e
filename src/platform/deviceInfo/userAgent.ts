/**
 * Guesses the system, model and brand from a user agent by trying patterns in turn and stopping at
 * the first match. Android must come before Linux, since its user agents usually name both. Apple
 * versions have their underscores turned into dots, so 17_2 gives 17.2.
 */
export interface SystemGuess {
  systemName: string;
  systemVersion: string;
  model: string;
  brand: string;
}

/** Reads the system and model from the user agent; best effort, never throws. */
export function systemFromUserAgent(ua: string): SystemGuess {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    // "Pixel 8 Build/UD1A" is cut to "Pixel 8".
    const model = (android[2] ?? '').replace(/\s*Build\/.*$/, '').trim();
    return { systemName: 'Android', systemVersion: android[1], model: model || 'Android', brand: 'Android' };
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua);
  if (ios) return { systemName: 'iOS', systemVersion: ios[2].replace(/_/g, '.'), model: ios[1], brand: 'Apple' };
  const mac = /Mac OS X\s+([\d_.]+)/.exec(ua);
  if (mac) return { systemName: 'macOS', systemVersion: mac[1].replace(/_/g, '.'), model: 'Mac', brand: 'Apple' };
  const windows = /Windows NT\s+([\d.]+)/.exec(ua);
  if (windows) return { systemName: 'Windows', systemVersion: windows[1], model: 'PC', brand: 'unknown' };
  if (/Linux/.test(ua)) return { systemName: 'Linux', systemVersion: 'unknown', model: 'PC', brand: 'unknown' };
  return { systemName: 'unknown', systemVersion: 'unknown', model: 'unknown', brand: 'unknown' };
}
