// The console.error and console.warn calls of the running test. jest.setup.ts installs the
// watch before each test and fails a test that leaves any output it did not take; a test that
// expects a warning takes it with expectWarning.
import { format } from 'util';

import { CALLBACK_PARAM_WARNING } from '../tool/callbackParamWarning';

type Kind = 'error' | 'warn';

const output: { kind: Kind; text: string }[] = [];

const record =
  (kind: Kind) =>
  (...args: unknown[]): void => {
    // React Navigation's note on callback params: the app silences it too.
    if (kind === 'warn' && CALLBACK_PARAM_WARNING.test(String(args[0]))) return;
    output.push({ kind, text: format(...args) });
  };

export function watchConsole(): void {
  console.error = record('error');
  console.warn = record('warn');
}

/** Fails when console output is left that no test took. */
export function failOnConsoleOutput(when: string): void {
  const left = output.splice(0);
  if (left.length) {
    const lines = left.map(({ kind, text }) => `console.${kind}: ${text}`);
    throw new Error(`Unexpected console output ${when}:\n${lines.join('\n')}`);
  }
}

/**
 * Takes the console.warn calls that match, in order, one per pattern; fails when one is
 * missing. Returns their texts.
 */
export function expectWarning(...patterns: RegExp[]): string[] {
  return patterns.map((pattern) => {
    const at = output.findIndex(({ kind, text }) => kind === 'warn' && pattern.test(text));
    if (at < 0) {
      const seen = output.map(({ kind, text }) => `console.${kind}: ${text}`).join('\n');
      throw new Error(`No console.warn matching ${pattern}; seen:\n${seen || '(none)'}`);
    }
    return output.splice(at, 1)[0].text;
  });
}
