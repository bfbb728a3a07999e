/** Rules of the state-of-the-car form: document kinds, photo lists, routes of its rows, the mileage rule. */
import { MissionTypes, rootScreens } from '@/core/constants';
import { createUniqueFileName } from '@/core/files';
import {
  DashboardSteps,
  carTypes,
  documentTypes,
  savedLabelText,
  type OngoingMission,
  type PhotoStep,
  type SavedDocument,
} from '@/missions/data';
import { validateMileage, mileageErrorsEnum } from '@/checksteps/checkStepValidators';
import type { RouteCall as UiRouteCall } from '@/ui/navigation';
import { asList } from '@/core/utils/recordGuards';

/** The most characters the mileage takes. */
export const MILEAGE_MAX_LENGTH = 8;
export const NOTES_MAX_LENGTH = 250;

const getSuffix = (carType: unknown): string => (carType === 'VR' ? '_VR' : '');
export const registrationKind = (carType: unknown): string => `${documentTypes.CAR_REGISTRATION}${getSuffix(carType)}`;
export const insuranceKind = (carType: unknown): string => `${documentTypes.CAR_INSURANCE_CERTIFICATE}${getSuffix(carType)}`;

/** Departure steps (0 and even) may change their documents; arrival steps may not. */
export const isEditableStep = (currentStep: number): boolean => currentStep % 2 === 0;

const normalizeString = (value: unknown): string => (typeof value === 'string' ? value.trim().toUpperCase() : '');

/** The guided photo steps of the body style; nothing without one. */
function bodyPhotoSteps(bodyStyle: unknown, detailedStateCar: unknown): PhotoStep[] | undefined {
  if (normalizeString(bodyStyle) === '') return undefined;
  return carTypes(detailedStateCar).find((bodyType) => normalizeString(bodyType.type) === normalizeString(bodyStyle))?.steps;
}

/** Whether the body style photographs the back seats (exact comparison of the keys). */
const backSeatOf = (bodyStyle: unknown): boolean => Boolean(carTypes(true).find((bodyType) => bodyType.type === bodyStyle)?.backSeat);

type Saved = Record<string, readonly SavedDocument[] | null | undefined> | null | undefined;
export const savedOf = (saved: Saved, kind: string): SavedDocument[] =>
  asList<SavedDocument>(saved && typeof saved === 'object' ? saved[kind] : undefined);
const titleOf = (document: SavedDocument): string | undefined =>
  typeof document === 'object' && document !== null && typeof document.title === 'string' ? document.title : undefined;

/** The car's photos, apart from the extra ones. */
export const stateCarPhotos = (saved: Saved): SavedDocument[] =>
  savedOf(saved, documentTypes.DOCUMENT_TYPE_ENUM).filter((d) => !savedLabelText(d).startsWith(documentTypes.CAR_OTHER));

/** The extra photos, by title in the phone's locale; untitled ones keep their places. */
export function extraPhotos(saved: Saved, locale?: string): SavedDocument[] {
  const extras = savedOf(saved, documentTypes.DOCUMENT_TYPE_ENUM).filter((d) => savedLabelText(d).startsWith(documentTypes.CAR_OTHER));
  return [...extras].sort((a, b) => {
    const [x, y] = [titleOf(a), titleOf(b)];
    return x === undefined || y === undefined ? 0 : x.localeCompare(y, locale);
  });
}

/** A dashboard photo is saved. */
export const hasDashboard = (saved: Saved): boolean =>
  savedOf(saved, documentTypes.DASHBOARD).some((d) => savedLabelText(d).startsWith(documentTypes.DASHBOARD));

/** Whether the notes for the next driver show, and whether they can be written. */
export function notesShown(mission: OngoingMission): { shown: boolean; readOnly: boolean } {
  const type = mission.missionTypeEnum;
  const notes = mission.notesForNextDriver;
  const shown =
    (type === MissionTypes.PICKUP && Boolean(mission.pickupAndDelivery)) ||
    (type === MissionTypes.DELIVERY && typeof notes === 'string' && notes !== '');
  return { shown, readOnly: type === MissionTypes.DELIVERY };
}

/** Typed mileage keeps its digits only. */
export const mileageDigits = (text: string): string => text.replace(/\D/g, '');

/** The fuel gauge's value: a number above 0, else absent (a level of 0 counts as not given). */
export const ensureValueIsNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

export type MileageMessage = 'common.required' | 'checksteps.stateCarForm.mileageError';

/** The mileage rule after "required": 0 is no mileage; below the departure's is refused. */
export function mileageRule(
  value: unknown,
  values: unknown,
  context: { currentStep: number; ongoingMission: OngoingMission },
): MileageMessage | true {
  if (Number.parseInt(String(value ?? ''), 10) === 0) return 'common.required';
  const mileage = validateMileage('fuelMileage.mileage', values, context)({}).fuelMileage?.mileage;
  return mileage === mileageErrorsEnum.REQUIRED || mileage === mileageErrorsEnum.GT_PREVIUOS
    ? 'checksteps.stateCarForm.mileageError'
    : true;
}

/** Where a photo row leads: one of the camera routes with its parameters. */
export type RouteCall = UiRouteCall<'StateCarPhoto' | 'CarType' | 'CarDamage'>;

/** Where the vehicle row leads. */
export function vehicleRoute({
  saved,
  bodyStyle,
  detailedStateCar,
  remainingSteps,
  onImageDelete,
}: {
  saved: Saved;
  bodyStyle: unknown;
  detailedStateCar: unknown;
  remainingSteps: readonly unknown[];
  onImageDelete: () => void;
}): RouteCall {
  const type = documentTypes.DOCUMENT_TYPE_ENUM;
  const steps = bodyPhotoSteps(bodyStyle, detailedStateCar);
  if (stateCarPhotos(saved).length > 0)
    return { route: rootScreens.STATE_CAR_PHOTO, params: { type, steps, onImageDelete, isPreviewMode: true } };
  if (steps) return { route: rootScreens.STATE_CAR_PHOTO, params: { type, steps } };
  if (remainingSteps.length > 0) return { route: rootScreens.STATE_CAR_PHOTO, params: { type } };
  return { route: rootScreens.CAR_TYPE, params: { type } };
}

/** Where the damage row leads. */
export function damageRoute(bodyStyle: unknown): RouteCall {
  if (normalizeString(bodyStyle) === '')
    return { route: rootScreens.CAR_TYPE, params: { type: documentTypes.CAR_DAMAGE, isCarDamage: true } };
  return { route: rootScreens.CAR_DAMAGE, params: { type: documentTypes.CAR_DAMAGE, backSeat: backSeatOf(bodyStyle) } };
}

export const dashboardRoute = (onImageDelete: () => void): UiRouteCall<'StateCarPhoto'> => ({
  route: rootScreens.STATE_CAR_PHOTO,
  params: { type: documentTypes.DASHBOARD, steps: DashboardSteps(), isPreviewMode: true, onImageDelete },
});

/** An extra photo takes the first free title among CAR_OTHER, CAR_OTHER_1, ... */
export function otherPhotoRoute(saved: Saved, onImageDelete: () => void): UiRouteCall<'StateCarPhoto'> {
  const titles = savedOf(saved, documentTypes.DOCUMENT_TYPE_ENUM)
    .map(titleOf)
    .filter((title): title is string => title !== undefined);
  const title = createUniqueFileName(titles, documentTypes.CAR_OTHER);
  return {
    route: rootScreens.STATE_CAR_PHOTO,
    params: {
      type: documentTypes.DOCUMENT_TYPE_ENUM,
      steps: [{ title, label: documentTypes.CAR_OTHER, backImageName: 'OtherPhoto' }],
      onImageDelete,
      isOtherPhoto: true,
    },
  };
}

/** Opening one extra photo. */
export function openPhotoRoute(photo: SavedDocument): UiRouteCall<'StateCarPhoto'> {
  const record = typeof photo === 'object' && photo !== null ? photo : { link: photo };
  return {
    route: rootScreens.STATE_CAR_PHOTO,
    params: {
      steps: [{ link: record.link, label: record.label, title: record.title }],
      type: documentTypes.DOCUMENT_TYPE_ENUM,
      isPreviewMode: true,
      isOtherPhoto: true,
    },
  };
}

/** A picked file's label: its name up to the first "." (the whole name without one). */
export const pickedLabel = (name: unknown): string => (typeof name === 'string' ? name.split('.')[0] : '');
