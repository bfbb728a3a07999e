export { FormSection } from './FormSection';
export { ScanButton, scanPressRoute, SCAN_BUSY_MS, type ScanRequest } from './ScanButton';
export { DocumentRow } from './DocumentRow';
export { RoundIconButton } from './RoundIconButton';
export { DocumentDrawing, AlertDrawing } from './pieceDrawings';
