// A payment amount: yuan as typed, to whole fen as sent.

/**
 * Sums stay below ten thousand million yuan: exact in whole fen, and exact again when the
 * payment reads the amount text back as a double to turn it into fen.
 */
export const MAX_SUM_FEN = 1_000_000_000_000;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The amount in whole fen: the text read as a double, times 100, rounded to the nearest
 * whole number with halves away from zero (on the double's exact value, so 1.005 gives
 * 100). Undefined when the text, blanks around it aside, is not a plain decimal number.
 */
export function yuanToFen(amount: string): string | undefined {
  const text = amount.trim();
  if (!DECIMAL.test(text)) return undefined;
  const product = Number(text) * 100;
  if (!Number.isFinite(product)) return undefined;
  // Math.round is exact, and rounds halves up; on the magnitude that is away from zero.
  const whole = Math.round(Math.abs(product));
  // String() writes large numbers with an exponent; BigInt writes every digit.
  const digits = whole <= Number.MAX_SAFE_INTEGER ? String(whole) : BigInt(whole).toString();
  return (product < 0 && whole > 0 ? '-' : '') + digits;
}

/** The fen of an amount that can be paid: above zero and below the keyboard's cap. */
export function payableFen(amount: string): string | undefined {
  const fen = yuanToFen(amount);
  if (fen === undefined || fen.startsWith('-') || /^0+$/.test(fen)) return undefined;
  return BigInt(fen) < BigInt(MAX_SUM_FEN) ? fen : undefined;
}
