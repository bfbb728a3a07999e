// The camera screens of the check steps and the pieces they share.
export { CarPhotos } from './CarPhotos';
export type { CarPhotosParams } from './CarPhotos';
export { Modes } from './photoRules';
export { PositionIndicator, getStyles } from './PositionIndicator';
export { default as MakePhotoButtons, PictureButton } from './MakePhotoButtons';
export { default as photoScreenStyles } from './photoScreenStyles';
export { SimplePhoto } from './SimplePhoto';
export type { SimplePhotoParams } from './SimplePhoto';
export { DriverLicensePhoto } from './DriverLicensePhoto';
export type { DriverLicensePhotoParams } from './DriverLicensePhoto';
export { DocumentPhoto } from './DocumentPhoto';
export type { DocumentPhotoParams } from './DocumentPhoto';
export { default as CarTypeItem } from './CarTypeItem';
