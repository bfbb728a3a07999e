/**
 * The guided photo series of each body type. Lists are built afresh on every
 * call with titles in the current language; the caller owns what it gets.
 */
import { CarBodyStyle } from '@/core/constants/enums';
import { translate, type TranslationKey } from '@/core/texts';
import type { OngoingMission, PhotoStep } from './missionRecords';
import { asList, isRecord, isText } from './recordGuards';

/**
 * NonNullable strips undefined from the step's optional alignment, so that Override can add null
 * as a separate value meaning no alignment.
 */
type Alignment = NonNullable<PhotoStep['alignment']>;

/**
 * Defaults of one camera position, shared by every list that includes it; a list changes them for
 * itself through its overrides, never here.
 */
interface Position {
  titleKey: TranslationKey;
  /** A word after the list's drawing prefix, or a drawing of its own, or none. */
  drawing: { listWord: string } | { name: string } | null;
  alignment?: Alignment;
}

/**
 * Keyed by plain strings, so the compiler does not notice a code that is missing here. Every code
 * used in an order needs an entry, or build throws when it reads the drawing of undefined.
 */
const POSITIONS: Record<string, Position> = {
  CAR_FRONT: { titleKey: 'carTypes.front', drawing: { listWord: 'Front' } },
  QUARTER_FRONT_LEFT: { titleKey: 'carTypes.frontLeft34', drawing: null },
  CAR_FRONT_LEFT: { titleKey: 'carTypes.frontLeft', drawing: { listWord: 'FrontLeft' }, alignment: 'flex-end' },
  WHEEL_FRONT_LEFT: { titleKey: 'carTypes.frontLeftWheel', drawing: { name: 'WheelImage' } },
  DRIVER_SEAT: { titleKey: 'carTypes.driverSeat', drawing: { name: 'DriverSeat' } },
  CAR_BACK_LEFT: { titleKey: 'carTypes.rearLeft', drawing: { listWord: 'RearLeft' }, alignment: 'flex-start' },
  WHEEL_BACK_LEFT: { titleKey: 'carTypes.rearLeftWheel', drawing: { name: 'WheelImage' } },
  REAR_SEAT_DRIVER: { titleKey: 'carTypes.backSeatLeft', drawing: { name: 'BackSeatLeft' } },
  QUARTER_BACK_LEFT: { titleKey: 'carTypes.rearLeft34', drawing: null },
  CAR_BACK: { titleKey: 'carTypes.rear', drawing: { listWord: 'Rear' } },
  CAR_BOOT: { titleKey: 'carTypes.carBoot', drawing: null },
  QUARTER_BACK_RIGHT: { titleKey: 'carTypes.rearRight34', drawing: null },
  CAR_BACK_RIGHT: { titleKey: 'carTypes.rearRight', drawing: { listWord: 'RearRight' }, alignment: 'flex-end' },
  WHEEL_BACK_RIGHT: { titleKey: 'carTypes.rearRightWheel', drawing: { name: 'WheelImage' } },
  REAR_SEAT_PASSENGER: { titleKey: 'carTypes.backSeatRight', drawing: { name: 'BackSeatRight' } },
  PASSENGER_SEAT: { titleKey: 'carTypes.passengerSeat', drawing: { name: 'FrontPassengerSeat' } },
  WHEEL_FRONT_RIGHT: { titleKey: 'carTypes.frontRightWheel', drawing: { name: 'WheelImage' } },
  CAR_FRONT_RIGHT: { titleKey: 'carTypes.frontRight', drawing: { listWord: 'FrontRight' }, alignment: 'flex-start' },
  QUARTER_FRONT_RIGHT: { titleKey: 'carTypes.frontRight34', drawing: null },
  CAR_CENTER_LEFT: { titleKey: 'carTypes.centerLeft', drawing: { name: 'TruckCenterLeft' }, alignment: 'flex-end' },
  CAR_CENTER_RIGHT: { titleKey: 'carTypes.centerRight', drawing: { name: 'TruckCenterRight' }, alignment: 'flex-start' },
  CAR_BACK_TOP: { titleKey: 'carTypes.fifthWheelCoupling', drawing: { name: 'TruckFifthWheelCoupling' } },
  CAR_BACK_CENTER: { titleKey: 'carTypes.lightingCords', drawing: { name: 'TruckLightingCords' } },
  DASHBOARD: { titleKey: 'carTypes.dashboard', drawing: { name: 'DashboardImage' } },
};

/**
 * The six outside views that stay in the short list of Coupe, Van and RV; every other step of
 * those lists is marked as detailed-only.
 */
const SILHOUETTES = ['CAR_FRONT', 'CAR_FRONT_LEFT', 'CAR_BACK_LEFT', 'CAR_BACK', 'CAR_BACK_RIGHT', 'CAR_FRONT_RIGHT'];
const SEATS_AND_BOOT = ['DRIVER_SEAT', 'REAR_SEAT_DRIVER', 'CAR_BOOT', 'REAR_SEAT_PASSENGER', 'PASSENGER_SEAT'];
const FRONT_SEATS_AND_BOOT = ['DRIVER_SEAT', 'CAR_BOOT', 'PASSENGER_SEAT'];

/**
 * Changes to one position within one list. A field left out falls back to the value in POSITIONS.
 */
interface Override {
  titleKey?: TranslationKey;
  backImageName?: string;
  /** null: the step has no alignment at all. */
  alignment?: Alignment | null;
}

/**
 * Recipe of one list: build walks the order, looks each code up in POSITIONS, then applies the
 * overrides and the detailed-only test.
 */
interface ListSpec {
  prefix: string;
  /**
   * Sequence in which the steps come out; build neither sorts nor removes duplicates.
   */
  order: string[];
  /** Positions taken only when the detailed state of the car is asked for. */
  detailedOnly: (code: string) => boolean;
  overrides?: Record<string, Override>;
  noAlignment?: boolean;
}

/**
 * 19 steps. The five seat and boot steps are detailed-only for the sedan-like styles, which leaves
 * 14 in their short list.
 */
const SEDAN_ORDER = [
  'CAR_FRONT',
  'QUARTER_FRONT_LEFT',
  'CAR_FRONT_LEFT',
  'WHEEL_FRONT_LEFT',
  'DRIVER_SEAT',
  'CAR_BACK_LEFT',
  'REAR_SEAT_DRIVER',
  'WHEEL_BACK_LEFT',
  'QUARTER_BACK_LEFT',
  'CAR_BACK',
  'CAR_BOOT',
  'QUARTER_BACK_RIGHT',
  'CAR_BACK_RIGHT',
  'REAR_SEAT_PASSENGER',
  'WHEEL_BACK_RIGHT',
  'PASSENGER_SEAT',
  'CAR_FRONT_RIGHT',
  'WHEEL_FRONT_RIGHT',
  'QUARTER_FRONT_RIGHT',
];
/**
 * Holds the same 19 positions as SEDAN_ORDER, but the left rear wheel, right rear wheel and right
 * front wheel each come one place earlier, before the seat or side view they follow there.
 */
const COUPE_ORDER = [
  'CAR_FRONT',
  'QUARTER_FRONT_LEFT',
  'CAR_FRONT_LEFT',
  'WHEEL_FRONT_LEFT',
  'DRIVER_SEAT',
  'CAR_BACK_LEFT',
  'WHEEL_BACK_LEFT',
  'REAR_SEAT_DRIVER',
  'QUARTER_BACK_LEFT',
  'CAR_BACK',
  'CAR_BOOT',
  'QUARTER_BACK_RIGHT',
  'CAR_BACK_RIGHT',
  'WHEEL_BACK_RIGHT',
  'REAR_SEAT_PASSENGER',
  'PASSENGER_SEAT',
  'WHEEL_FRONT_RIGHT',
  'CAR_FRONT_RIGHT',
  'QUARTER_FRONT_RIGHT',
];
/**
 * COUPE_ORDER without its two rear-seat steps, 17 in all. RV_ORDER and BUS_ORDER are cut from this
 * list by index, so adding, removing or moving an entry here shifts their cut points too.
 */
const VAN_ORDER = [
  'CAR_FRONT',
  'QUARTER_FRONT_LEFT',
  'CAR_FRONT_LEFT',
  'WHEEL_FRONT_LEFT',
  'DRIVER_SEAT',
  'CAR_BACK_LEFT',
  'WHEEL_BACK_LEFT',
  'QUARTER_BACK_LEFT',
  'CAR_BACK',
  'CAR_BOOT',
  'QUARTER_BACK_RIGHT',
  'CAR_BACK_RIGHT',
  'WHEEL_BACK_RIGHT',
  'PASSENGER_SEAT',
  'WHEEL_FRONT_RIGHT',
  'CAR_FRONT_RIGHT',
  'QUARTER_FRONT_RIGHT',
];
/**
 * Index 13 is PASSENGER_SEAT, so the extra step lands between WHEEL_BACK_RIGHT and PASSENGER_SEAT,
 * giving 18 steps.
 */
const RV_ORDER = [...VAN_ORDER.slice(0, 13), 'REAR_SEAT_PASSENGER', ...VAN_ORDER.slice(13)];
/**
 * Keeps the first 14 entries, up to and including PASSENGER_SEAT, then takes the right front side
 * view before its wheel, the reverse of VAN_ORDER.
 */
const BUS_ORDER = [...VAN_ORDER.slice(0, 14), 'CAR_FRONT_RIGHT', 'WHEEL_FRONT_RIGHT', 'QUARTER_FRONT_RIGHT'];
/**
 * 11 steps, without quarter views or rear side views; 8 remain once the front seats and the boot
 * are left out.
 */
const MINIAUTO_ORDER = [
  'CAR_FRONT',
  'CAR_FRONT_LEFT',
  'WHEEL_FRONT_LEFT',
  'DRIVER_SEAT',
  'WHEEL_BACK_LEFT',
  'CAR_BACK',
  'CAR_BOOT',
  'WHEEL_BACK_RIGHT',
  'PASSENGER_SEAT',
  'CAR_FRONT_RIGHT',
  'WHEEL_FRONT_RIGHT',
];
/**
 * Has no wheel steps; the centre views, CAR_BACK_TOP and CAR_BACK_CENTER occur in this order
 * alone.
 */
const TRUCK_ORDER = [
  'CAR_FRONT',
  'QUARTER_FRONT_LEFT',
  'CAR_FRONT_LEFT',
  'DRIVER_SEAT',
  'CAR_CENTER_LEFT',
  'CAR_BACK_LEFT',
  'QUARTER_BACK_LEFT',
  'CAR_BACK',
  'CAR_BACK_TOP',
  'CAR_BACK_CENTER',
  'CAR_BOOT',
  'QUARTER_BACK_RIGHT',
  'CAR_BACK_RIGHT',
  'CAR_CENTER_RIGHT',
  'PASSENGER_SEAT',
  'CAR_FRONT_RIGHT',
  'QUARTER_FRONT_RIGHT',
];

/**
 * Berline, MiniVan, Suv and Break differ only in their drawing prefix and overrides, so a change
 * to the order or the detailed-only rule here reaches all four.
 */
const sedanLike = (prefix: string, overrides?: Record<string, Override>): ListSpec => ({
  prefix,
  order: SEDAN_ORDER,
  detailedOnly: (code) => SEATS_AND_BOOT.includes(code),
  overrides,
});
/**
 * Answers the detailedOnly question, so it is true for codes outside SILHOUETTES: CAR_FRONT gives
 * false and stays in the short list, while WHEEL_FRONT_LEFT gives true and is left out of it.
 */
const silhouettesOnly = (code: string) => !SILHOUETTES.includes(code);
const frontSeatsAndBoot = (code: string) => FRONT_SEATS_AND_BOOT.includes(code);

/**
 * Makes new step objects on each call, since the titles depend on the language at that moment and
 * callers may change what they receive. The tables above are only read.
 */
function build(layout: ListSpec): PhotoStep[] {
  return layout.order.map((label) => {
    const position = POSITIONS[label];
    const override = layout.overrides?.[label] ?? {};
    const drawing = position.drawing;
    // The override's name wins, then the position's drawing: with prefix 'Suv', CAR_FRONT becomes
    // 'SuvFront', whereas WHEEL_FRONT_LEFT is 'WheelImage' under any prefix. A position without a
    // drawing gives null, so the key is present on every step.
    const backImageName =
      override.backImageName ?? (drawing === null ? null : 'listWord' in drawing ? `${layout.prefix}${drawing.listWord}` : drawing.name);
    const step: PhotoStep = { title: translate(override.titleKey ?? position.titleKey), label, backImageName };
    // noAlignment beats everything, even an override's alignment. After that, null in the override
    // removes the alignment, and an absent one falls back to the position's.
    const alignment = layout.noAlignment ? undefined : override.alignment === null ? undefined : (override.alignment ?? position.alignment);
    if (alignment) step.alignment = alignment;
    // Set only when true, never to false; photoStepsOfBodyStyle drops exactly the steps that carry
    // it.
    if (layout.detailedOnly(label)) step.detailedStateCar = true;
    return step;
  });
}

export const Berline = () => build(sedanLike('Berline'));
export const MiniVan = () => build(sedanLike('MiniVan'));
export const Suv = () => build(sedanLike('Suv'));
/**
 * Only the two rear side drawings are overridden; their titles and alignments still come from
 * POSITIONS.
 */
export const Break = () =>
  build(sedanLike('Break', { CAR_BACK_LEFT: { backImageName: 'BreakRearRight' }, CAR_BACK_RIGHT: { backImageName: 'BreakRearLeft' } }));
/**
 * The two front side positions serve as the whole left and right sides here, so they get their own
 * titles and drawings while keeping their codes as labels.
 */
export const MiniAuto = () =>
  build({
    prefix: 'MiniAuto',
    order: MINIAUTO_ORDER,
    detailedOnly: frontSeatsAndBoot,
    noAlignment: true,
    overrides: {
      CAR_FRONT_LEFT: { titleKey: 'carTypes.left', backImageName: 'MiniAutoLeft' },
      CAR_FRONT_RIGHT: { titleKey: 'carTypes.right', backImageName: 'MiniAutoRight' },
    },
  });
export const SixA15m3 = () => build({ prefix: 'SixA15m3', order: BUS_ORDER, detailedOnly: frontSeatsAndBoot });
/**
 * The front side views are centred instead of pushed to an edge; the centre views keep the
 * alignment of POSITIONS.
 */
export const Truck = () =>
  build({
    prefix: 'Truck',
    order: TRUCK_ORDER,
    detailedOnly: frontSeatsAndBoot,
    overrides: {
      CAR_FRONT_LEFT: { alignment: 'center' },
      CAR_FRONT_RIGHT: { alignment: 'center' },
      CAR_BACK_LEFT: { backImageName: 'TruckRearRight' },
      CAR_BACK_RIGHT: { backImageName: 'TruckRearLeft' },
    },
  });
export const Coupe = () => build({ prefix: 'Coupe', order: COUPE_ORDER, detailedOnly: silhouettesOnly });
export const Van = () => build({ prefix: 'Van', order: VAN_ORDER, detailedOnly: silhouettesOnly });
/**
 * Reuses the REAR_SEAT_PASSENGER code for the cabin interior: the label and the drawing stay, only
 * the title changes.
 */
export const RV = () =>
  build({
    prefix: 'RV',
    order: RV_ORDER,
    detailedOnly: silhouettesOnly,
    overrides: { REAR_SEAT_PASSENGER: { titleKey: 'carTypes.cabineInterior' } },
  });
/**
 * A single step outside the body-style lists. The prefix is not used, because the drawing of
 * DASHBOARD has a full name of its own.
 */
export const DashboardSteps = () => build({ prefix: '', order: ['DASHBOARD'], detailedOnly: () => false });

/** The full list of each body style that has one. */
const LIST_OF_STYLE: Record<string, () => PhotoStep[]> = {
  [CarBodyStyle.SEDAN]: Berline,
  [CarBodyStyle.MINIVAN]: MiniVan,
  [CarBodyStyle.SUV]: Suv,
  [CarBodyStyle.BREAK]: Break,
  [CarBodyStyle.MINIAUTO]: MiniAuto,
  [CarBodyStyle.BUS]: SixA15m3,
  [CarBodyStyle.TRUCK]: Truck,
  [CarBodyStyle.COUPE]: Coupe,
  [CarBodyStyle.VAN_GT_9m3]: Van,
  [CarBodyStyle.VAN_LTE_9m3]: Van,
  [CarBodyStyle.RV]: RV,
};

/** Body styles with back seats (the damage screen then offers the rear-seat zones). */
export const BODY_STYLES_WITH_BACK_SEAT: readonly string[] = [
  CarBodyStyle.SEDAN,
  CarBodyStyle.MINIVAN,
  CarBodyStyle.SUV,
  CarBodyStyle.BREAK,
];

/**
 * The photo steps of a body style: the full list when the detailed state of the
 * car is asked for, else the list without its detailed-only steps. A style
 * without a list (COMPACTE, CAMION, TGE, anything unknown) gives null.
 */
export function photoStepsOfBodyStyle(style: unknown, detailedStateCar: unknown): PhotoStep[] | null {
  // The own-key test matters because the style is unchecked input: 'toString' would otherwise find
  // an inherited function and be called as a list.
  if (!isText(style) || !Object.prototype.hasOwnProperty.call(LIST_OF_STYLE, style)) return null;
  const full = LIST_OF_STYLE[style]();
  // Any truthy value asks for the full list. For a sedan that means 19 steps, against 14 without
  // the detailed-only ones.
  return detailedStateCar ? full : full.filter((step) => step.detailedStateCar !== true);
}

/**
 * The body style of a mission step: the car of the step's role when it names
 * one; else the style the driver picked, read from the first step (or, on a
 * four-step mission whose second step is finished, from the third).
 */
export function getCarBodyStyle(mission: OngoingMission | null | undefined, stepIndex: number): string | undefined {
  const steps = asList<Record<string, unknown>>(mission?.stepDtoSet);
  const step = steps[stepIndex];
  // An index outside the steps skips the car lookup and goes on to the picked style. So does a car
  // whose style is missing or empty: only the first car of the matching type is looked at.
  if (isRecord(step)) {
    const car = asList<Record<string, unknown>>(mission?.car).find((c) => isRecord(c) && c.type === step.carType);
    if (isText(car?.carBodyStyle) && car.carBodyStyle !== '') return car.carBodyStyle;
  }
  if (!steps.length) return undefined;
  const second = steps[1];
  const secondChecks = isRecord(second) ? asList<Record<string, unknown>>(second.checkStepList) : [];
  // The second step counts as finished when its last check step has a validation time; earlier
  // check steps are not examined. An empty check list counts as unfinished.
  const secondDone =
    secondChecks.length > 0 &&
    secondChecks[secondChecks.length - 1]?.validationDateTime !== null &&
    secondChecks[secondChecks.length - 1]?.validationDateTime !== undefined;
  // With four steps and the second finished, the third step is read; with three steps the first is
  // read, even if the second is finished.
  const reference = steps.length === 4 && secondDone ? steps[2] : steps[0];
  // The picked style is stored on the STATE_CAR check step; without such a check, or with an empty
  // style on it, the result is undefined.
  const stateCar = asList<Record<string, unknown>>(isRecord(reference) ? reference.checkStepList : undefined).find(
    (c) => isRecord(c) && c.type === 'STATE_CAR',
  );
  return isText(stateCar?.carBodyStyle) && stateCar.carBodyStyle !== '' ? stateCar.carBodyStyle : undefined;
}
