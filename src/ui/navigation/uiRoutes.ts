/*
 * Ties five screen names to the parameter types declared beside their screens. It holds types
 * only, so it adds nothing at run time.
 */
import type { InputScreenParams } from '../inputSheet/inputSheetTypes';
import type { ModalBottomSheetParams, ModalScreenParams } from '../modals/types';
import type { PdfReaderParams } from '../pdf/PdfReader';
import type { WebViewScreenParams } from '../webView/WebViewScreen';

/** The routes of the kit's own screens, with their parameters. */
export type UiRoutes = {
  ModalScreen: ModalScreenParams;
  ModalBottomSheetScreen: ModalBottomSheetParams;
  WebViewScreen: WebViewScreenParams;
  PdfReader: PdfReaderParams;
  InputScreen: InputScreenParams;
};
