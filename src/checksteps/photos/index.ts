// The camera screens of the check steps and the pieces they share.
export { CarPhotos } from './CarPhotos';
export type { CarPhotosParams } from './CarPhotos';
export { Modes } from './photoRules';
export { PositionIndicator, getStyles } from './PositionIndicator';
export { default as MakePhotoButtons, PictureButton } from './MakePhotoButtons';
export { default as photoScreenStyles } from './photoScreenStyles';
