import { OnPressENUM } from './inputSheetTypes';

/** The operation behind each named action, called with one argument. */
export type NamedActionTable = Record<OnPressENUM, (payload: any) => unknown>;

let table: Partial<NamedActionTable> = {};

/**
 * Sets the operations of the named actions. The check steps own them and register
 * them at start-up; the sheet only looks them up.
 */
export function setInputSheetActions(actions: Partial<NamedActionTable>): void {
  table = { ...table, ...actions };
}

/** Forgets every registered operation (between tests). */
export function resetInputSheetActions(): void {
  table = {};
}

const isNamedAction = (value: unknown): value is OnPressENUM =>
  typeof value === 'string' && (Object.values(OnPressENUM) as string[]).includes(value);

/**
 * Runs one named action with its argument; an unknown or unregistered name does
 * nothing. The operations report their own failures.
 */
export function runNamedAction(action: unknown, payload: unknown): void {
  if (!isNamedAction(action)) return;
  const operation = table[action];
  if (!operation) return;
  try {
    const result = operation(payload) as { catch?: (onError: () => void) => unknown } | undefined;
    if (result && typeof result.catch === 'function') result.catch(() => undefined);
  } catch {
    // An operation that throws has shown its own toast; the sheet stays as it is.
  }
}
