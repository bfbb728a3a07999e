export { ModalScreen, showsModalDivider } from './ModalScreen';
export { ModalBottomSheetScreen, sheetButtonWrapperStyle } from './ModalBottomSheetScreen';
export { ModalTypes, registerModalBody, type ModalType } from './ModalTypes';
export { permissionErrorModal, permissionErrorParams, permissionDescriptionKey, openPermissionSettings } from './permissionErrorModal';
export type { ModalButton, ModalOptions, ModalScreenParams, ModalBottomSheetButton, ModalBottomSheetParams } from './types';
