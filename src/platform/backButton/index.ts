import { createBackButton } from './registry';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';

const button = createBackButton();

/** In-memory back button: tests press it with `pressBack`. */
export const backButton = { addListener: button.addListener };

/** Presses the button; gives whether the application took it (false: the phone would close it). */
export const pressBack = (): boolean => button.press();
export const backHandlerCount = (): number => button.count();
