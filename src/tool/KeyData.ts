// The amount keyboard's report after every key it accepts.

export interface KeyData {
  /** The sum of the expression as the amount field shows it, or "". */
  resultText: string;
  /** The expression after the key: amounts joined by "+". */
  factText: string;
  /** True only in the report of the scan key. */
  scan: boolean;
}

/** The grid keys in reading order, three to a row. */
export const GRID_KEYS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '.', '0', '+'] as const;

/** Codes of the keys: digits, ".", "+", backspace "<-", clear "x" and scan "s". */
export type KeyCode = (typeof GRID_KEYS)[number] | '<-' | 'x' | 's';
