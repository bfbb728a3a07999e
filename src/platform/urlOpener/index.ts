import type { UrlOpener } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { UrlOpener } from './types';

type UrlMatcher = string | RegExp | ((url: string) => boolean);

/**
 * In-memory URL opener. Every address is accepted unless a test refuses it;
 * `recorded.attempted` lists every address asked for, `recorded.opened` the
 * ones that were accepted, in order.
 */
export const recorded: { attempted: string[]; opened: string[]; settingsOpened: number } = {
  attempted: [],
  opened: [],
  settingsOpened: 0,
};

const refused: UrlMatcher[] = [];

function matches(matcher: UrlMatcher, url: string): boolean {
  if (typeof matcher === 'string') return url.startsWith(matcher);
  if (matcher instanceof RegExp) return matcher.test(url);
  return matcher(url);
}

function isRefused(url: string): boolean {
  return refused.some((matcher) => matches(matcher, url));
}

const urlOpener: UrlOpener = {
  async openURL(url) {
    recorded.attempted.push(url);
    if (isRefused(url)) throw new Error(`Unable to open URL: ${url}`);
    recorded.opened.push(url);
  },
  async canOpenURL(url) {
    return !isRefused(url);
  },
  async openSettings() {
    recorded.settingsOpened += 1;
  },
  async sendIntent(action) {
    recorded.attempted.push(action);
    if (isRefused(action)) throw new Error(`Unable to start ${action}`);
    recorded.opened.push(action);
  },
};

export const openURL = (url: string): Promise<void> => urlOpener.openURL(url);
export const canOpenURL = (url: string): Promise<boolean> => urlOpener.canOpenURL(url);
export const openSettings = (): Promise<void> => urlOpener.openSettings();
export const sendIntent = (action: string): Promise<void> => urlOpener.sendIntent(action);

/** Makes the phone refuse addresses: a text matches as a prefix ("comgooglemaps://"). */
export function refuseUrls(...matchers: UrlMatcher[]): void {
  refused.push(...matchers);
}

/** Accepts every address again and forgets what was opened (between tests). */
export function resetUrlOpener(): void {
  refused.length = 0;
  recorded.attempted.length = 0;
  recorded.opened.length = 0;
  recorded.settingsOpened = 0;
}
