import { OptionTypes, type InputOption, type InputScreenParams, type InputScreenValues, type StoredAddress } from './inputSheetTypes';

/** The rows that exist: empty entries are skipped everywhere. */
export function presentRows(options: InputScreenParams['options'] | undefined): InputOption[] {
  return (options ?? []).filter((row): row is InputOption => !!row && typeof row === 'object');
}

/** An entry counts as empty when absent, a text of blanks only (none included), zero or false. */
function isEmptyEntry(entry: unknown): boolean {
  if (typeof entry === 'string') return entry.trim() === '';
  return entry === undefined || entry === null || entry === 0 || entry === false;
}

/** What `onSave` gave is an answer still to come (a request's promise). */
export function isPending(outcome: unknown): outcome is PromiseLike<unknown> {
  return (
    !!outcome &&
    (typeof outcome === 'object' || typeof outcome === 'function') &&
    typeof (outcome as { then?: unknown }).then === 'function'
  );
}

/** A row blocks the save when required and empty, or when its validator refuses its entry. */
export function blocksSave(row: InputOption, entry: unknown): boolean {
  if (row.required && isEmptyEntry(entry)) return true;
  return typeof row.validator === 'function' && row.validator(entry) === false;
}

export function canSave(rows: readonly InputOption[], values: InputScreenValues): boolean {
  return !rows.some((row) => blocksSave(row, values[row.key]));
}

/** The save button exists when `onSave` is given and at least one row can be changed. */
export function hasSaveButton(rows: readonly InputOption[], onSave: unknown): boolean {
  return typeof onSave === 'function' && rows.some((row) => !row.disabled);
}

const FULL_HEIGHT_KINDS: readonly string[] = [OptionTypes.INPUT, OptionTypes.ADDRESS, OptionTypes.PHONE];

/** Full height for typing rows (and for no row); other sheets take their content's height. */
export function isFullHeight(rows: readonly InputOption[]): boolean {
  const first = rows[0];
  if (!first) return true;
  return first.shouldBeFullHeight === true || FULL_HEIGHT_KINDS.includes(first.type);
}

const isStoredAddress = (value: unknown): value is StoredAddress => !!value && typeof value === 'object' && !(value instanceof Date);

/** The starting entry of a row: its value, or the text of a stored address record. */
function startingEntry(row: InputOption): unknown {
  if (row.type === OptionTypes.ADDRESS && isStoredAddress(row.value)) return row.value.address;
  return row.value;
}

/** Writes the rows' starting entries into the record; entries are overwritten, never removed. */
export function fillStartingValues(values: InputScreenValues, rows: readonly InputOption[]): void {
  for (const row of rows) values[row.key] = startingEntry(row);
}

/** The picker values at opening: every PICKER row's key and value. */
export function startingPickerValues(rows: readonly InputOption[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const row of rows) if (row.type === OptionTypes.PICKER) picked[row.key] = row.value;
  return picked;
}

/** A place reported by the address field. */
export interface ReportedPlace {
  description?: { description?: string } | null;
  details?: { geometry?: { location?: { lat?: number; lng?: number } } } | null;
}

/** Writes a picked place: its text under the row's key, and `location` with its coordinates. */
export function writePlace(values: InputScreenValues, key: string, { description, details }: ReportedPlace): void {
  values[key] = description?.description;
  const location = details?.geometry?.location;
  values.location = { lat: location?.lat, lng: location?.lng, valid: true };
}

/** A moved date wheel's entry: the instant in ISO 8601, UTC, with milliseconds and "Z". */
export function dateEntry(date: Date): string {
  return date.toISOString();
}

/**
 * The latest date a DATE row offers: now with the year less 18. Built on the
 * calendar's own overflow, so 29 February of a leap year gives 1 March.
 */
export function computeDateLimit(now: Date): Date {
  const limit = new Date(now.getTime());
  limit.setFullYear(limit.getFullYear() - 18);
  return limit;
}

/** Computed once when the module loads and kept for the whole run. */
export const DATE_LIMIT: Date = computeDateLimit(new Date());

/** A selection counts only when it is a payload: an empty text or false is none. */
function hasSelection(selected: unknown): boolean {
  return selected !== undefined && selected !== null && selected !== '' && selected !== false;
}

/** The footer's first button, or nothing. */
export interface FirstFooterButton {
  label: 'common.cancel' | 'expenses.feeModal.submit';
  testID: 'cancelButton' | 'submitButton';
  /** Submit in selection mode, else close. */
  action: 'submit' | 'close';
  disabled: boolean;
  /** Outlined next to the save button; filled otherwise. */
  outlined: boolean;
}

export function firstFooterButton(
  { hasSave, isCancelButton, selectable }: { hasSave: boolean; isCancelButton?: boolean; selectable?: boolean },
  selected: unknown,
): FirstFooterButton | undefined {
  if (!hasSave && !isCancelButton && !selectable) return undefined;
  const cancel = hasSave || !!isCancelButton;
  return {
    label: cancel ? 'common.cancel' : 'expenses.feeModal.submit',
    testID: cancel ? 'cancelButton' : 'submitButton',
    action: selectable ? 'submit' : 'close',
    disabled: !!selectable && !hasSelection(selected),
    outlined: hasSave,
  };
}
