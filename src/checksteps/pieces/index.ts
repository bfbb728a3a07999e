export { FormSection, type FormSectionProps } from './FormSection';
export {
  ScanButton,
  scanPressRoute,
  savedPagesOf,
  SCAN_BUSY_MS,
  type ScanButtonProps,
  type ScanModalProps,
  type ScanPressRoute,
  type ScanRequest,
} from './ScanButton';
export { DocumentRow, type DocumentRowProps } from './DocumentRow';
export { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';
export { DocumentDrawing, AlertDrawing, BinDrawing } from './pieceDrawings';
