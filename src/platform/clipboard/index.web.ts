import type { Clipboard } from './types';

export type { Clipboard } from './types';

// Older browsers and non-secure pages have no asynchronous clipboard: copy
// through a hidden text area instead.
function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  document.body.removeChild(area);
  if (!copied) throw new Error('Clipboard write refused');
}

export const clipboard: Clipboard = {
  async setString(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission refused or page not focused: try the older way.
      }
    }
    copyWithTextArea(text);
  },
  async getString() {
    if (!navigator.clipboard?.readText) return '';
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
};

export const setString = (text: string): Promise<void> => clipboard.setString(text);
export const getString = (): Promise<string> => clipboard.getString();
