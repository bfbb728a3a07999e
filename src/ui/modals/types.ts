import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ButtonProps } from '../buttons';
import type { ModalType } from './ModalTypes';

interface ModalButton {
  text: string;
  onPress?: () => void;
}

/** What the modal card shows and how it closes; every field optional. */
export interface ModalOptions {
  title?: string;
  text?: string;
  buttons?: ModalButton[];
  closeButton?: boolean;
  /** A tap on the dark layer closes the card. */
  closeOnClickOut?: boolean;
  /** Run before the card is left through the cross or the dark layer. */
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** Route parameters of "ModalScreen". */
export interface ModalScreenParams {
  options?: ModalOptions;
  children?: ReactNode;
  customModalENUM?: ModalType | string;
}

/** One button of the confirmation sheet: the inputs of the pill button; `title` tells the buttons apart. */
type ModalBottomSheetButton = Omit<ButtonProps, 'wrapperStyle'>;

/** Route parameters of "ModalBottomSheetScreen"; every field optional. */
export interface ModalBottomSheetParams {
  renderIcon?: () => ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  children?: ReactNode;
  buttons?: ModalBottomSheetButton[];
  /** Dragging the sheet down closes it. Default true. */
  closeOnClickOut?: boolean;
  /** When given, every closing gesture only runs it; the opener leaves the route. */
  onClose?: () => void;
  /** The phone's back button does nothing while the sheet is shown. Default false. */
  disableBackButton?: boolean;
  /** Marks the wrong-clock sheet for the clock check; the sheet ignores it. */
  isDateAndTimeModal?: boolean;
}
