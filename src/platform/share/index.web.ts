import type { ShareSheet } from './types';

export type { ShareFile, ShareSheet } from './types';

/** The browser has no share sheet for files: the file is offered as a download under its name. */
export const shareSheet: ShareSheet = {
  async open({ url, filename }) {
    const link = document.createElement('a');
    link.href = url;
    link.download = filename;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};
