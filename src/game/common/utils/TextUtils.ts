const AMOUNT_UNITS = ["K", "M", "B", "T", "AA", "BB", "CC", "DD", "EE", "FF"] as const;
const DEFAULT_APP_NAME_LENGTH = 5;

/** The text without surrounding white space; an empty or missing text gives nothing. */
function trim(text?: string | null): string | undefined {
  if (!text) return undefined;
  return text.trim();
}

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/**
 * A countdown, "mm:ss", with hours in front only above an hour ("01:00:01"; 3600 is "60:00").
 * Fractions are dropped and anything below zero (or not a number) shows as 00:00.
 */
function getTimerStr(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const clock = (s: number) => `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
  if (total <= 3600) return clock(total);
  return `${twoDigits(Math.floor(total / 3600))}:${clock(total % 3600)}`;
}

/** How many decimal digits a whole number has; exponent notation keeps this exact for any size. */
function digitCount(whole: number): number {
  return Number(whole.toExponential().split("e")[1]) + 1;
}

/**
 * A short amount with a unit letter per three digits: 1250 is "1.3K", 999999 stays "1000K".
 * Amounts beyond the last unit stay in it.
 */
function getNumStrWithUnit(value: number): string {
  if (value < 1000 || !Number.isFinite(value)) return String(value);
  const digits = digitCount(Math.round(value));
  const group = digits % 3 || 3;
  const unit = Math.min((digits - group) / 3, AMOUNT_UNITS.length);
  const scaled = Math.round((value / 1000 ** unit) * 10) / 10;
  const text = Number.isInteger(scaled) ? String(scaled) : scaled.toFixed(1);
  return text + AMOUNT_UNITS[unit - 1];
}

/** A name cut to `max` characters (5 by default), the last of them given up for "...". */
function getAppName(name: string, max?: number): string {
  const limit = max || DEFAULT_APP_NAME_LENGTH;
  const chars = Array.from(name);
  if (chars.length <= limit) return name;
  return `${chars.slice(0, limit - 1).join("")}...`;
}

export const TextUtils = { trim, getTimerStr, getNumStrWithUnit, getAppName };
