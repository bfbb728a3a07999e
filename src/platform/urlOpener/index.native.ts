/*
 * Passes addresses, settings requests and intents to React Native's `Linking`, letting its
 * rejections reach the caller. The plain functions at the end go through the same `urlOpener`
 * object.
 */
import { Linking, Platform } from 'react-native';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/** Addresses handed to the phone's other applications. */
export const urlOpener: UrlOpener = {
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
  async sendIntent(action) {
    // Thrown inside an async method, this becomes a rejected promise, and `Linking.sendIntent` is
    // not reached.
    if (Platform.OS !== 'android') throw new Error(`System screens are opened by intent on Android only (${action})`);
    await Linking.sendIntent(action);
  },
};

export const openURL = (url: string): Promise<void> => urlOpener.openURL(url);
export const canOpenURL = (url: string): Promise<boolean> => urlOpener.canOpenURL(url);
export const openSettings = (): Promise<void> => urlOpener.openSettings();
export const sendIntent = (action: string): Promise<void> => urlOpener.sendIntent(action);
