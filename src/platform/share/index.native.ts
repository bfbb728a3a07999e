import Share from 'react-native-share';
import type { ShareFile, ShareSheet } from './types';

export type { ShareFile, ShareSheet } from './types';

/** The sheet reads data and "file://" addresses; a plain path gets the prefix. */
export function shareAddress(url: string): string {
  return url.startsWith('/') ? `file://${url}` : url;
}

/** The phone's share sheet; a driver who closes it without choosing is not a failure. */
export const shareSheet: ShareSheet = {
  async open(file: ShareFile) {
    await Share.open({ url: shareAddress(file.url), filename: file.filename, saveToFiles: file.saveToFiles, failOnCancel: false });
  },
};
