export type QtyValue = number | string | null | undefined;

function toNumber(value: QtyValue): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The value the stepper shows: `enteredValue` unless it is unset or 0, then the field's value
 * unless it is empty, then `minNum`.
 */
export function resolveShownValue(
  enteredValue: QtyValue,
  inputValue: QtyValue,
  minNum: number | undefined,
): number | undefined {
  const entered = toNumber(enteredValue);
  if (entered !== undefined && entered !== 0) return entered;
  const fromInput = toNumber(inputValue);
  if (fromInput !== undefined) return fromInput;
  return minNum;
}

export function clampQty(value: number, minNum?: number, maxNum?: number): number {
  let result = value;
  if (maxNum !== undefined && result > maxNum) result = maxNum;
  if (minNum !== undefined && result < minNum) result = minNum;
  return result;
}

export function stepUp(value: number | undefined, pace: number, maxNum?: number): number {
  const next = (value ?? 0) + pace;
  return maxNum !== undefined && next > maxNum ? maxNum : next;
}

export function stepDown(value: number | undefined, pace: number, minNum?: number): number {
  const next = (value ?? 0) - pace;
  return minNum !== undefined && next < minNum ? minNum : next;
}

export function isIncrementDisabled(value: number | undefined, maxNum?: number): boolean {
  return maxNum !== undefined && value !== undefined && value >= maxNum;
}

export function isDecrementDisabled(value: number | undefined, minNum?: number): boolean {
  return minNum !== undefined && value !== undefined && value <= minNum;
}

/** What the box keeps while typing: digits only, so signs, points and exponents never get in. */
export function sanitizeQtyText(text: string, maxLength = 2): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}

/**
 * The value a typed text commits on blur: a digits-only text, clamped to the bounds; anything else
 * commits nothing (undefined) and the box falls back to the current value.
 */
export function parseQtyText(text: string, minNum?: number, maxNum?: number): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  return clampQty(Number(text), minNum, maxNum);
}
