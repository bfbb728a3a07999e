/**
 * The row's value as text: a text, a number or a flag. Anything else (a list or a
 * record where the answer should have held a text) is no value: turning it into
 * text would walk it, and one nested thousands deep overflows the stack.
 */
export function rowValueText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** A row has a value when it is neither missing nor empty. */
export function hasRowValue(value: unknown): boolean {
  const text = rowValueText(value);
  return text !== undefined && text !== '';
}

/** What hidden values show in place of the value. */
const HIDDEN_VALUE = 'XXXXXXXXXX';

/** The value as the row shows it. */
export function shownRowValue(value: unknown, valueHidden?: boolean): string | undefined {
  if (!hasRowValue(value)) return undefined;
  return valueHidden ? HIDDEN_VALUE : rowValueText(value);
}

/** The mark after the title while the row has no value: the required text or the red dot, never both. */
export function rowMark({
  value,
  required,
  renderBadge,
}: {
  value?: unknown;
  required?: boolean;
  renderBadge?: boolean;
}): 'required' | 'badge' | null {
  if (hasRowValue(value)) return null;
  if (required && !renderBadge) return 'required';
  if (renderBadge && !required) return 'badge';
  return null;
}

export interface RowPressInputs {
  onPress?: () => void;
  selectable?: boolean;
  setSelectedValue?: (payload: any) => void;
  selectedPayload?: unknown;
  disabled?: boolean;
}

/** A press: the radio choice in radio mode, the row's action otherwise. */
export function pressItemRow({ onPress, selectable, setSelectedValue, selectedPayload, disabled }: RowPressInputs): void {
  if (disabled) return;
  if (selectable) setSelectedValue?.(selectedPayload);
  else onPress?.();
}

/** The trailing control, drawn only for a row with an action. */
export function trailingControl({ onPress, selectable }: { onPress?: unknown; selectable?: boolean }): 'radio' | 'chevron' | null {
  if (!onPress) return null;
  return selectable ? 'radio' : 'chevron';
}
