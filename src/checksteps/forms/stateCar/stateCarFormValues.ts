/** The values of the state-of-the-car form. */
import type { SavedDocument } from '@/missions/data';
import type { selectCarState } from '@/checksteps/checkStepSelectors';

/**
 * The registration and photo rules read the saved documents or the last validation result, so
 * these values alone do not decide whether such a field passes.
 */
export interface StateCarFormValues {
  documents: { carte_grise: string; insurance: string };
  photos: { state_car: SavedDocument[]; car_damage: SavedDocument[]; dashboard: SavedDocument[] };
  /**
   * Mileage may be text or a number.
   */
  fuelMileage: { mileage?: string | number; fuelQuantity?: number };
  accessories: { spareWheel: boolean; valueAccessories: number; antiTheftNut: boolean };
  notesForNextDriver: string;
}

/** What the form reads of the store. */
export type CarState = ReturnType<typeof selectCarState>;

export type Dispatch = (action: unknown) => unknown;

/**
 * Own keys count even when their value is undefined.
 */
export const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
