import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ChosenDocument } from '../inputs/chosenDocument';

export type { ChosenDocument };

/** The row kinds of the input sheet, as stored in a row's `type`. */
export const OptionTypes = {
  INPUT: 'input',
  SELECT: 'select',
  DATE: 'date',
  TEXT: 'text',
  ADDRESS: 'address',
  PICKER: 'picker',
  PHONE: 'phone',
  FILE: 'file',
} as const;
export type OptionType = (typeof OptionTypes)[keyof typeof OptionTypes];

/** The named actions a select row or the submit of the selection mode can run. */
export const OnPressENUM = {
  CHAT_WITH_KORVANI: 'CHAT__WITH_KORVANI',
  SEND_FORECAST: 'SEND_FORECAST',
  OPEN_REPORT_DELAY_MODAL: 'OPEN_REPORT_DELAY_MODAL',
  OPEN_MISSION_DETAILS: 'OPEN_MISSION_DETAILS',
  REPORT_PROBLEM_MODAL: 'REPORT_PROBLEM_MODAL',
  REPORT_PROBLEM: 'REPORT_PROBLEM',
} as const;
export type OnPressENUM = (typeof OnPressENUM)[keyof typeof OnPressENUM];

/** A stored address record, as the profile keeps it. */
export interface StoredAddress {
  name?: string;
  address?: string;
  location?: { lat?: number; lng?: number; valid?: boolean };
}

/** One entry of a PICKER row's wheel. */
export interface PickerItem {
  label: string;
  value: string | number;
  testID?: string;
}

/** One row of the input sheet; fields a kind does not read are ignored by it. */
export interface InputOption {
  key: string;
  type: OptionType;
  value?: any;
  title?: string;
  label?: string;
  placeholder?: string;
  description?: string | ReactNode;
  required?: boolean;
  validator?: (value: any) => boolean;
  errorMessage?: string;
  disabled?: boolean;
  keyboardType?: string;
  data?: readonly PickerItem[];
  icon?: string;
  renderIcon?: () => ReactElement | null;
  onPress?: () => void;
  onPressENUM?: OnPressENUM;
  onPressPayload?: any;
  onChange?: (document: ChosenDocument) => void;
  onDelete?: () => void;
  documentType?: string;
  documentCheckStepNumber?: number;
  folderName?: string;
  shouldBeFullHeight?: boolean;
  textAlign?: TextStyle['textAlign'];
  descriptionPosition?: ViewStyle['alignItems'];
  separateDescriptionView?: boolean;
  selectTextColor?: StyleProp<TextStyle>;
  selectContainerPropStyle?: StyleProp<ViewStyle>;
  noHorizontalPadding?: boolean;
  testID?: string;
  /** Callers may carry fields of their own; the sheet ignores them. */
  [own: string]: unknown;
}

/**
 * The record handed to `onSave`: one entry per row under its key, plus `location`
 * (a `PickedLocation`) once a place is known; a row keyed "location" shares that entry.
 */
export type InputScreenValues = Record<string, any>;

export type AutoCapitalize = 'none' | 'sentences' | 'words' | 'characters';

/** The route parameters of the input sheet. */
export interface InputScreenParams {
  /** The rows in order; an empty entry (a row left out) is skipped. */
  options: ReadonlyArray<InputOption | null | undefined | false>;
  title?: string;
  /**
   * Called by a valid save. A promise keeps the sheet open until it settles: resolved,
   * the sheet closes (unless with false); rejected, it stays with its entries. False,
   * at once or later, keeps it open too.
   */
  onSave?: (values: InputScreenValues) => unknown;
  footerButtonStyle?: StyleProp<ViewStyle>;
  showSeparatorLine?: boolean;
  isCancelButton?: boolean;
  selectable?: boolean;
  onSubmitENUM?: OnPressENUM;
  titleStyle?: StyleProp<TextStyle>;
  customCloseIcon?: () => ReactElement | null;
  showHandle?: boolean;
  showCloseIcon?: boolean;
  titleIcon?: () => ReactElement | null;
  showCloseButton?: boolean;
  autoCapitalize?: AutoCapitalize;
}
