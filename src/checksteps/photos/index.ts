// The camera screens of the check steps and the pieces they share.
export { CarPhotos } from './CarPhotos';
export { SimplePhoto } from './SimplePhoto';
export { DriverLicensePhoto } from './DriverLicensePhoto';
export { DocumentPhoto } from './DocumentPhoto';
