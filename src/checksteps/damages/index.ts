// The damage screens of the state-of-car check step.
export { CarDamage } from './CarDamage';
export { CarDamagePhotos } from './CarDamagePhotos';
export { CarDamagePreview } from './CarDamagePreview';
