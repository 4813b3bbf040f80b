// The amount keyboard's rules: one key applied to the expression.
import { MAX_SUM_FEN } from '../data/amount';
import type { KeyCode, KeyData } from './KeyData';

export { MAX_SUM_FEN };

export const TOO_MANY_DECIMALS = 'WORD_RECEIVE_DOU';

export interface KeyStep {
  /** The expression after the key; unchanged when the key is refused. */
  expression: string;
  /** The report of an accepted key; absent when the key is refused. */
  report?: KeyData;
  /** Word key of the toast a refused key shows. */
  toast?: typeof TOO_MANY_DECIMALS;
}

function lastTerm(expression: string): string {
  return expression.slice(expression.lastIndexOf('+') + 1);
}

/** A term of digits with at most one "." and two decimals, in fen. */
function termFen(term: string): number {
  const [whole, decimals = ''] = term.split('.');
  return Number(whole || '0') * 100 + Number(decimals.padEnd(2, '0'));
}

function sumFen(expression: string): number {
  return expression
    .split('+')
    .filter((term) => term !== '')
    .reduce((sum, term) => sum + termFen(term), 0);
}

function resultText(expression: string, fen: number): string {
  if (expression.includes('.')) {
    return fen > 0 ? `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}` : '';
  }
  return fen >= 100 ? String(fen / 100) : '';
}

/**
 * Applies key `key` to `expression`; `fieldText` is the amount the field shows now.
 * Refused keys leave the expression as it was and bring no report.
 */
export function keyStep(expression: string, fieldText: string, key: KeyCode): KeyStep {
  const refused: KeyStep = { expression };
  const last = lastTerm(expression);
  let e = expression;
  let k: string = key;
  let scan = false;

  if (/^\d+\.\d{2}$/.test(last) && !['<-', 'x', '+', 's'].includes(k)) {
    return { expression, toast: TOO_MANY_DECIMALS };
  }
  if (last === '' && (k === '.' || k === '<-')) return refused;
  if (k === '.' && last.includes('.')) return refused;
  if (k === '<-') {
    if (fieldText === '') return refused;
    e = e.slice(0, -1);
    k = '';
  }
  if (k === 'x') {
    e = '';
    k = '';
  }
  if (k === 's') {
    scan = true;
    k = '';
  }
  if (k === '+') {
    if (!e.endsWith('+')) e += '+';
    k = '';
  }
  if (last === '0' && /^[0-9]$/.test(k)) e = e.slice(0, -1);
  e += k;

  const fen = sumFen(e);
  if (fen >= MAX_SUM_FEN) return refused;
  return { expression: e, report: { resultText: resultText(e, fen), factText: e, scan } };
}
