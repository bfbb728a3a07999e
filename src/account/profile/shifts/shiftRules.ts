import { OptionTypes, type InputScreenParams, type PickerItem } from '@/ui/inputSheet';
import type { UserAddress } from '@/account/authState';
import { isRecord } from '@/core/utils/recordGuards';

/** One time band of the day; a slot of `addressSlots` belongs to it by `hourFrom`, `hourTo` and `weekend`. */
export interface WorkingHour {
  label: string;
  hourFrom: number;
  hourTo: number;
  weekend: boolean;
}

/** One entry of the profile's `addressSlots`: the named address chosen for a band. */
export interface AddressSlot extends WorkingHour {
  name: string;
  [key: string]: unknown;
}

/** The five bands of a week day, in order. The last one ends at hour 23, as the server counts it. */
export const workingHours: readonly WorkingHour[] = [
  { label: '<9h', hourFrom: 0, hourTo: 9, weekend: false },
  { label: '9h-12h', hourFrom: 9, hourTo: 12, weekend: false },
  { label: '12h-14h', hourFrom: 12, hourTo: 14, weekend: false },
  { label: '14h-18h', hourFrom: 14, hourTo: 18, weekend: false },
  { label: '>18h', hourFrom: 18, hourTo: 23, weekend: false },
];

/** The same five bands at the weekend. */
export const weekendHours: readonly WorkingHour[] = workingHours.map((band) => ({ ...band, weekend: true }));

type SlotLike = Record<string, unknown>;

/** The profile's slots as a list; anything else counts as none. */
function slotsOf(addressSlots: unknown): SlotLike[] {
  return Array.isArray(addressSlots) ? addressSlots.filter(isRecord) : [];
}

const sameBand = (slot: SlotLike, band: { hourFrom: number; hourTo: number; weekend: boolean }) =>
  slot.hourFrom === band.hourFrom && slot.hourTo === band.hourTo && slot.weekend === band.weekend;

/** The band's slot on a page, or the band itself (without a name) when it has none. */
export function getShift(addressSlots: unknown, band: WorkingHour, weekend: boolean): SlotLike {
  const page = { ...band, weekend };
  return slotsOf(addressSlots).find((slot) => sameBand(slot, page)) ?? page;
}

/** The name a band's box shows: its slot's address, or undefined for the principal address. */
export function shiftName(slot: SlotLike): string | undefined {
  return typeof slot.name === 'string' && slot.name !== '' ? slot.name : undefined;
}

/**
 * The slots once `choice` is applied: a band without a slot gets one appended (even for
 * the principal address); a named choice replaces the band's slots in place; the
 * principal address chosen for a band that has a slot removes it.
 */
export function formatShifts(addressSlots: unknown, choice: AddressSlot): SlotLike[] {
  const slots = slotsOf(addressSlots);
  if (!slots.some((slot) => sameBand(slot, choice))) return [...slots, choice];
  if (choice.name !== '') return slots.map((slot) => (sameBand(slot, choice) ? choice : slot));
  return slots.filter((slot) => !sameBand(slot, choice));
}

/** The choice of the band's sheet: the band's fields in the slot's order, then the name. */
export function shiftChoice(band: WorkingHour, weekend: boolean, name: unknown): AddressSlot {
  return { label: band.label, hourFrom: band.hourFrom, hourTo: band.hourTo, weekend, name: typeof name === 'string' ? name : '' };
}

/** The picker's entries: the principal address, then each named address in list order. */
export function shiftItems(principal: string, addresses: readonly UserAddress[] | null | undefined): PickerItem[] {
  const named = (Array.isArray(addresses) ? addresses : []).map((entry) => {
    const name = typeof entry?.name === 'string' ? entry.name : '';
    return { label: name, value: name, testID: `shift-${name}` };
  });
  return [{ label: principal, value: '', testID: 'shift-principal' }, ...named];
}

/** The band's sheet: one picker of the driver's addresses. */
export function shiftSheetParams(
  principal: string,
  band: WorkingHour,
  slot: SlotLike,
  addresses: readonly UserAddress[] | null | undefined,
  onChoose: (name: string) => void,
): InputScreenParams {
  return {
    title: typeof slot.label === 'string' ? slot.label : band.label,
    showCloseIcon: false,
    options: [
      {
        key: 'shift',
        type: OptionTypes.PICKER,
        label: band.label,
        data: shiftItems(principal, addresses),
        value: shiftName(slot) ?? '',
      },
    ],
    onSave: (values) => onChoose(typeof values?.shift === 'string' ? values.shift : ''),
  };
}
