/**
 * Damage zones and kinds, the car drawings and the body and fuel labels of the
 * mission detail. Built afresh on every call with titles in the current language.
 */
import type { ComponentType } from 'react';
import { bodyBadgePicture, carDrawings, fuelPictures, pictureIcon, type CarPictureSource, type PictureIconProps } from '@/assets/cars';
import { Brand } from '@/ui/theme';
import { translate, type TranslationKey } from '@/core/texts';
import { BODY_TYPE_ROWS } from './carTypes';
import { isText } from './recordGuards';

export interface DamageZone {
  title: string;
  label: string;
  isSoft: boolean;
  icon: string;
  image: string;
}

export interface DamageKind {
  title: string;
  label: string;
}

const ZONES: readonly [label: string, titleKey: TranslationKey, isSoft: boolean, picture: string][] = [
  ['CAR_FRONT_LEFT', 'carTypes.frontLeft', false, 'CarFrontLeft'],
  ['DRIVER_SEAT', 'carTypes.driverSeat', true, 'DriverSeat'],
  ['CAR_BACK_LEFT', 'carTypes.rearLeft', false, 'CarBackLeft'],
  ['REAR_SEAT_DRIVER', 'carTypes.backSeatLeft', true, 'RearSeatLeft'],
  ['CAR_BACK', 'carTypes.rear', false, 'CarBack'],
  ['CAR_BOOT', 'carTypes.carBoot', true, 'CarBoot'],
  ['REAR_SEAT_PASSENGER', 'carTypes.backSeatRight', true, 'RearSeatPassenger'],
  ['CAR_BACK_RIGHT', 'carTypes.rearRight', false, 'CarBackRight'],
  ['PASSENGER_SEAT', 'carTypes.passengerSeat', true, 'PassengerSeat'],
  ['CAR_FRONT_RIGHT', 'carTypes.frontRight', false, 'CarFrontRight'],
  ['CAR_FRONT', 'carTypes.front', false, 'CarFront'],
];

/** The zones the damage screen leaves out unless the body type has back seats. */
export const REAR_SEAT_ZONES: readonly string[] = ['REAR_SEAT_DRIVER', 'REAR_SEAT_PASSENGER'];

/** The eleven damage zones, in the damage screen's order. */
export function damageArr(): DamageZone[] {
  return ZONES.map(([label, titleKey, isSoft, picture]) => ({
    title: translate(titleKey),
    label,
    isSoft,
    icon: `${picture}Icon`,
    image: `${picture}Image`,
  }));
}

/** The zones shown for a body type: without the rear seats unless it has them. */
export const damageZonesFor = (backSeat: unknown): DamageZone[] =>
  damageArr().filter((zone) => backSeat === true || !REAR_SEAT_ZONES.includes(zone.label));

const kinds = (rows: readonly [string, TranslationKey][]) => (): DamageKind[] =>
  rows.map(([label, titleKey]) => ({ title: translate(titleKey), label }));

// The codes, not the texts, go into the damage records: "Torn" is TIRED and "Depressed" is BUMP.
export const softTypes = kinds([
  ['STAIN', 'carDamage.stained'],
  ['TIRED', 'carDamage.torn'],
  ['BROKEN', 'carDamage.broken'],
  ['DIRTY', 'carDamage.dirty'],
]);

export const hardTypes = kinds([
  ['SCRATCH', 'carDamage.scratched'],
  ['BUMP', 'carDamage.depressed'],
  ['MISSING', 'carDamage.missing'],
]);

/** The damage kinds a zone offers. */
export const damageKindsOf = (zone: Pick<DamageZone, 'isSoft'>): DamageKind[] => (zone.isSoft === true ? softTypes() : hardTypes());

/** The car drawings by name: guide drawings of the photo steps, zone icons and zone images. */
export const iconsMap: Readonly<Record<string, CarPictureSource>> = carDrawings;

/** The drawing of a name, or nothing for no name or a name that is not a drawing. */
export function drawingOf(name: unknown): CarPictureSource | undefined {
  return isText(name) && Object.prototype.hasOwnProperty.call(iconsMap, name) ? iconsMap[name] : undefined;
}

export interface FuelLabel {
  title: string;
  Icon: ComponentType<PictureIconProps>;
  bgColor: string;
}

const FUELS: Record<string, { titleKey: TranslationKey; bgColor: string }> = {
  GAZOLINE: { titleKey: 'fuelTypes.gazoline', bgColor: Brand.grey100 },
  DIESEL: { titleKey: 'fuelTypes.diesel', bgColor: Brand.grey100 },
  ELECTRIC: { titleKey: 'fuelTypes.electric', bgColor: Brand.teal50 },
  HYDROGEN: { titleKey: 'fuelTypes.hydrogen', bgColor: Brand.blue50 },
  LPG: { titleKey: 'fuelTypes.lpg', bgColor: Brand.blue100 },
};

const fuelIcons: Record<string, ComponentType<PictureIconProps>> = {};

/** The fuel type's badge: title, picture and badge colour; nothing for another value. */
export function carFuelTypesForMissionDetails(fuelType: unknown): FuelLabel | undefined {
  if (!isText(fuelType) || !Object.prototype.hasOwnProperty.call(FUELS, fuelType)) return undefined;
  const row = FUELS[fuelType];
  fuelIcons[fuelType] ??= pictureIcon(fuelPictures[fuelType], { width: 24, height: 24 });
  return { title: translate(row.titleKey), Icon: fuelIcons[fuelType], bgColor: row.bgColor };
}

/** The body style's label; nothing for a style without a body type (COMPACTE, CAMION, TGE, anything else). */
export function carTypesForMissionDetails(bodyStyle: unknown): { title: string } | undefined {
  const row = BODY_TYPE_ROWS.find((r) => r.type === bodyStyle);
  return row ? { title: translate(row.titleKey) } : undefined;
}

/** The body-style badge's picture, the same for every style. */
export const BodyBadgeIcon = pictureIcon(bodyBadgePicture, { width: 24, height: 16 });
