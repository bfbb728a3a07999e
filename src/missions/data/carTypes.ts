/**
 * The eleven body types of the body-type picker, each with its photo steps
 * (full, or without the detailed-only steps). Built afresh on every call with
 * titles in the current language; the caller owns what it gets.
 */
import type { ComponentType } from 'react';
import { bodyTypePictures, pictureIcon, type PictureIconProps } from '@/assets/cars';
import { CarBodyStyle } from '@/core/constants/enums';
import { translate, type TranslationKey } from '@/core/texts';
import type { PhotoStep } from './missionRecords';
import { BODY_STYLES_WITH_BACK_SEAT, Berline, Break, Coupe, MiniAuto, MiniVan, RV, SixA15m3, Suv, Truck, Van } from './photoSteps';

export interface CarBodyType {
  title: string;
  /** The picker's picture; the picker outlines the pressed or selected type in its colour. */
  Icon: ComponentType<PictureIconProps>;
  steps: PhotoStep[];
  type: CarBodyStyle;
  backSeat?: boolean;
}

interface BodyTypeRow {
  type: CarBodyStyle;
  titleKey: TranslationKey;
  steps: () => PhotoStep[];
}

/** The picker's order. */
export const BODY_TYPE_ROWS: readonly BodyTypeRow[] = [
  { type: CarBodyStyle.SEDAN, titleKey: 'carTypes.sedan', steps: Berline },
  { type: CarBodyStyle.MINIVAN, titleKey: 'carTypes.miniVan', steps: MiniVan },
  { type: CarBodyStyle.SUV, titleKey: 'carTypes.suv', steps: Suv },
  { type: CarBodyStyle.BREAK, titleKey: 'carTypes.break', steps: Break },
  { type: CarBodyStyle.MINIAUTO, titleKey: 'carTypes.miniAuto', steps: MiniAuto },
  { type: CarBodyStyle.BUS, titleKey: 'carTypes.bus', steps: SixA15m3 },
  { type: CarBodyStyle.TRUCK, titleKey: 'carTypes.truck', steps: Truck },
  { type: CarBodyStyle.COUPE, titleKey: 'carTypes.coupe', steps: Coupe },
  { type: CarBodyStyle.VAN_GT_9m3, titleKey: 'carTypes.vanGt9m3', steps: Van },
  { type: CarBodyStyle.VAN_LTE_9m3, titleKey: 'carTypes.vanLte9m3', steps: Van },
  { type: CarBodyStyle.RV, titleKey: 'carTypes.rv', steps: RV },
];

const icons = new Map<string, ComponentType<PictureIconProps>>();
const iconOf = (type: string) => {
  let icon = icons.get(type);
  if (!icon) {
    icon = pictureIcon(bodyTypePictures[type]);
    icons.set(type, icon);
  }
  return icon;
};

/** The body types, in the picker's order; full step lists when the mission asks for the detailed state of the car. */
export function carTypes(detailedStateCar?: unknown): CarBodyType[] {
  return BODY_TYPE_ROWS.map((row) => {
    const full = row.steps();
    const bodyType: CarBodyType = {
      title: translate(row.titleKey),
      Icon: iconOf(row.type),
      steps: detailedStateCar ? full : full.filter((step) => step.detailedStateCar !== true),
      type: row.type,
    };
    if (BODY_STYLES_WITH_BACK_SEAT.includes(row.type)) bodyType.backSeat = true;
    return bodyType;
  });
}

/** The number of photos the server is told to expect for a body type: twice its steps. */
export const stateCarPhotosQuantity = (bodyType: Pick<CarBodyType, 'steps'>): number => 2 * bodyType.steps.length;
