import type { CarTypeRouteParams } from './carType/carTypeConfirm';
import type { CarDamageParams } from './damages/CarDamage';
import type { CarDamagePhotoParams } from './damages/CarDamagePhotos';
import type { CarDamagePreviewParams } from './damages/CarDamagePreview';
import type { CarPhotosParams } from './photos/CarPhotos';
import type { DocumentPhotoParams } from './photos/DocumentPhoto';
import type { DriverLicensePhotoParams } from './photos/DriverLicensePhoto';
import type { SimplePhotoParams } from './photos/SimplePhoto';
import type { RejectedDocumentsParams } from './rejectedDocuments/RejectedDocuments';

/** The routes of the check-step screens and the end of a mission, with their parameters. */
export type CheckStepRoutes = {
  CheckSteps: undefined;
  CarType: CarTypeRouteParams;
  StateCarPhoto: CarPhotosParams;
  /** A caller may not know the mission yet. */
  SimplePhoto: Omit<SimplePhotoParams, 'reference'> & { reference: string | undefined };
  DRIVER_LICENSE_PHOTO: DriverLicensePhotoParams;
  DocumentPhoto: DocumentPhotoParams;
  CarDamage: CarDamageParams;
  CarDamagePhoto: CarDamagePhotoParams;
  CarDamagePreview: CarDamagePreviewParams;
  /** The screen reads nothing; the resumed walk hands the driver's pay along. */
  MissionEvaluating: { driverSalary?: unknown } | undefined;
  MissionExpenses: undefined;
  EndPage: undefined;
  DocumentsRejected: RejectedDocumentsParams | undefined;
};
