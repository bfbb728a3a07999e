// The damage screens of the state-of-car check step.
export { CarDamage } from './CarDamage';
export { CarDamagePhotos } from './CarDamagePhotos';
export { CarDamagePreview } from './CarDamagePreview';
export type { CarDamageParams } from './CarDamage';
export type { CarDamagePhotoParams } from './CarDamagePhotos';
export type { CarDamagePreviewParams } from './CarDamagePreview';
