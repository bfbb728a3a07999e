import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// Schemes a browser hands on by itself; app schemes (comgooglemaps://, maps://,
// geo://, telprompt:) have no handler here, so callers fall back to the web.
const PAGE_SCHEMES = ['http:', 'https:'];
const HANDED_OFF_SCHEMES = ['tel:', 'mailto:', 'sms:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

// Settings hold addresses relative to the page where the back end serves the build
// ("/web/…"); the browser opens them on the page's origin.
function absolute(url: string): string {
  if (schemeOf(url) || !url.startsWith('/')) return url;
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

function canOpen(url: string): boolean {
  const scheme = schemeOf(absolute(url));
  return PAGE_SCHEMES.includes(scheme) || HANDED_OFF_SCHEMES.includes(scheme);
}

export const urlOpener: UrlOpener = {
  async openURL(address) {
    const url = absolute(address);
    const scheme = schemeOf(url);
    if (PAGE_SCHEMES.includes(scheme)) {
      // A new tab, so the application keeps its state; the page gets no handle back to it.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (HANDED_OFF_SCHEMES.includes(scheme)) {
      // The browser passes these to the system's handler without leaving the page.
      window.location.href = url;
      return;
    }
    throw new Error(`Unable to open URL: ${url}`);
  },
  async canOpenURL(url) {
    return canOpen(url);
  },
  async openSettings() {
    // A browser has no settings page for a web application.
  },
  async sendIntent(action) {
    throw new Error(`Unable to start ${action}`);
  },
};

export const openURL = (url: string): Promise<void> => urlOpener.openURL(url);
export const canOpenURL = (url: string): Promise<boolean> => urlOpener.canOpenURL(url);
export const openSettings = (): Promise<void> => urlOpener.openSettings();
export const sendIntent = (action: string): Promise<void> => urlOpener.sendIntent(action);
