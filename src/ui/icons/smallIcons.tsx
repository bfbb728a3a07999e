/*
 * Ties icon names, which rows carry as plain strings, to functions that draw them. The type
 * IconName is derived from ICONS, and ICONS_MAP must hold an entry for each such name, so adding a
 * name without a drawing does not compile. Code holding an unchecked string goes through
 * smallIconFor instead of indexing the table.
 */
import React from 'react';
import { fp } from '../theme';
import {
  AbsentCustomerDrawing,
  CarBreakdownDrawing,
  CarCrashDrawing,
  CarNotReadyDrawing,
  ChatDrawing,
  ClockDrawing,
  DeleteDrawing,
  DownloadDrawing,
  EngineLightDrawing,
  EyeOpenedPurpleDrawing,
  IHaveProblemDrawing,
  RetakeDrawing,
  StationaryCarDrawing,
  WrongCarDrawing,
  type DrawingProps,
} from './drawings';

/** Names of the small icons that input-sheet rows show beside their titles. */
export const ICONS = {
  CLOCK_ICON: 'CLOCK_ICON',
  CHAT_ICON: 'CHAT_ICON',
  EYE_OPENED_PURPLE_ICON: 'EYE_OPENED_PURPLE_ICON',
  I_HAVE_PROBLEM_ICON: 'I_HAVE_PROBLEM_ICON',
  CAR_NOT_READY_ICON: 'CAR_NOT_READY_ICON',
  WRONG_CAR_ICON: 'WRONG_CAR_ICON',
  STATIONARY_CAR_ICON: 'STATIONARY_CAR_ICON',
  CAR_BREAKDOWN_ICON: 'CAR_BREAKDOWN_ICON',
  CAR_CRASH_ICON: 'CAR_CRASH_ICON',
  ENGINE_LIGHT_ICON: 'ENGINE_LIGHT_ICON',
  ABSENT_CUSTOMER_ICON: 'ABSENT_CUSTOMER_ICON',
  DOWNLOAD_ICON: 'DOWNLOAD_ICON',
  RETAKE_ICON: 'RETAKE_ICON',
  DELETE_ICON: 'DELETE_ICON',
} as const;

/**
 * Taken from the keys; the values of ICONS can index ICONS_MAP as well only because each value
 * equals its key.
 */
export type IconName = keyof typeof ICONS;

/**
 * Runs once per table entry at load, so a name keeps the same function from one drawing of a row
 * to the next.
 */
const small = (Drawing: React.ComponentType<DrawingProps>, name: IconName) => {
  // fp(20) is worked out at each drawing, not once at load.
  const draw = () => <Drawing width={fp(20)} height={fp(20)} testID={name} />;
  return draw;
};

/** The drawing of each small icon, fp(20) square. */
export const ICONS_MAP: Readonly<Record<IconName, () => React.ReactElement>> = {
  CLOCK_ICON: small(ClockDrawing, 'CLOCK_ICON'),
  CHAT_ICON: small(ChatDrawing, 'CHAT_ICON'),
  EYE_OPENED_PURPLE_ICON: small(EyeOpenedPurpleDrawing, 'EYE_OPENED_PURPLE_ICON'),
  I_HAVE_PROBLEM_ICON: small(IHaveProblemDrawing, 'I_HAVE_PROBLEM_ICON'),
  CAR_NOT_READY_ICON: small(CarNotReadyDrawing, 'CAR_NOT_READY_ICON'),
  WRONG_CAR_ICON: small(WrongCarDrawing, 'WRONG_CAR_ICON'),
  STATIONARY_CAR_ICON: small(StationaryCarDrawing, 'STATIONARY_CAR_ICON'),
  CAR_BREAKDOWN_ICON: small(CarBreakdownDrawing, 'CAR_BREAKDOWN_ICON'),
  CAR_CRASH_ICON: small(CarCrashDrawing, 'CAR_CRASH_ICON'),
  ENGINE_LIGHT_ICON: small(EngineLightDrawing, 'ENGINE_LIGHT_ICON'),
  ABSENT_CUSTOMER_ICON: small(AbsentCustomerDrawing, 'ABSENT_CUSTOMER_ICON'),
  DOWNLOAD_ICON: small(DownloadDrawing, 'DOWNLOAD_ICON'),
  RETAKE_ICON: small(RetakeDrawing, 'RETAKE_ICON'),
  DELETE_ICON: small(DeleteDrawing, 'DELETE_ICON'),
};

/** The drawing function of a name, none for a name outside the table (the row then shows no icon). */
export function smallIconFor(name: string | undefined): (() => React.ReactElement) | undefined {
  // The own-key test keeps inherited members out: a plain index with 'toString' would return a
  // function of Object.prototype, and the row would call it as its icon.
  return name !== undefined && Object.prototype.hasOwnProperty.call(ICONS_MAP, name) ? ICONS_MAP[name as IconName] : undefined;
}
