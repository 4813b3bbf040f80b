// The password form's rules, in order; only the first that fails is reported.

/** The word key of the first failing rule, or undefined when the three texts pass. */
export function passwordRule(old: string, next: string, again: string): string | undefined {
  if (old === '' || next === '') return 'WORD_MODIFY_PW_NULL';
  if (next !== again) return 'WORD_MODIFY_PW_NOT_SAME';
  return undefined;
}
