export { ModalScreen, showsModalDivider } from './ModalScreen';
export { ModalBottomSheetScreen, sheetButtonWrapperStyle } from './ModalBottomSheetScreen';
export { ModalTypes, registerModalBody } from './ModalTypes';
export { permissionErrorModal, permissionDescriptionKey } from './permissionErrorModal';
export type { ModalOptions, ModalScreenParams, ModalBottomSheetParams } from './types';
