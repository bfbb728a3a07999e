import type { ComponentType, ReactNode, Ref } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** What a sheet's dimmed layer is given. */
export interface BottomSheetBackdropProps {
  /** 0 while the sheet is hidden, 1 when it is fully open; follows drags and animations. */
  progress: Animated.Value;
  /** The driver tapped the layer. */
  onPress: () => void;
  testID?: string;
}

export interface BottomSheetHandle {
  /** Slides the sheet away, then reports `onClose`. */
  close(): void;
  /** Shows the sheet again after it was closed. */
  expand(): void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /** Pinned under the content, at the bottom of the sheet (buttons). */
  footer?: ReactNode;
  /** The driver may drag the sheet down to close it. Default true. */
  enablePanDownToClose?: boolean;
  /** The sheet has closed (dragged down or `close()`); reported once per closing. */
  onClose?: () => void;
  /** A tap on the dimmed layer; by default it closes the sheet. */
  onBackdropPress?: () => void;
  /** The dimmed layer; `null` for none. Default `SheetBackdrop`. */
  backdrop?: ComponentType<BottomSheetBackdropProps> | null;
  /** The drag handle at the top. Default true. */
  showHandle?: boolean;
  /** Takes the whole height it may have instead of sizing to its content. */
  fullHeight?: boolean;
  /** Highest the sheet may be, in points. Default: the window's height less the top safe-area inset. */
  maxHeight?: number;
  /** Lifts the sheet above the on-screen keyboard. Default true. */
  avoidKeyboard?: boolean;
  /** Style of the sheet's surface (background, corners). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
}
