// The secrets check of a browser-test run: no line of the browser console or of the server's
// log may hold a token or a password of the run, and an SMS code may stand only on the
// server's own line for sending it.
//
// Matching: a secret counts where it stands as a whole word, that is, with no letter or
// digit right before or after it, so the password "123456" is not found inside the order
// number "80001234567". Secrets shorter than MIN_SECRET are not checked: they turn up by
// chance in any text. Tokens (32 hex digits from the server, or what a test gave it),
// passwords of four or more characters and the six-digit codes are all checked, each as
// written and as a URL or a form body encodes it.

export const MIN_SECRET = 4;

/** The server's line that stands for sending an SMS; its code is the one secret it may hold. */
export const SMS_LINE = /^SMS to \S+: code (\d+)$/;

export interface RunSecrets {
  tokens: string[];
  passwords: string[];
}

export interface Leak {
  file: string;
  /** Line number in the file, from 1. */
  line: number;
  kind: 'token' | 'password' | 'SMS code';
  /** The line with the secret masked, cut to a readable length. */
  text: string;
}

export interface RunLog {
  /** Name of the file, for the report. */
  name: string;
  lines: string[];
  /** Whether the file is the server's log, whose SMS lines may hold their codes. */
  server: boolean;
}

const WORD = /[A-Za-z0-9]/;

/** Where the secret stands as a whole word in the line, or -1. */
export function wholeWordAt(line: string, secret: string): number {
  for (let at = line.indexOf(secret); at >= 0; at = line.indexOf(secret, at + 1)) {
    const before = line[at - 1];
    const after = line[at + secret.length];
    if (!(before && WORD.test(before)) && !(after && WORD.test(after))) return at;
  }
  return -1;
}

/** The codes the server's SMS lines sent. */
export function smsCodes(serverLines: string[]): string[] {
  return serverLines.flatMap((line) => SMS_LINE.exec(line)?.[1] ?? []);
}

/** A secret as written, and as it reads in a URL or a form body. */
export function spellings(secret: string): string[] {
  const url = encodeURIComponent(secret);
  const form = new URLSearchParams([['', secret]]).toString().slice(1);
  return [...new Set([secret, url, form])];
}

function mask(line: string, secret: string): string {
  const masked = line.split(secret).join('‹secret›').replace(/\n/g, ' ⏎ ');
  return masked.length > 240 ? `${masked.slice(0, 240)}…` : masked;
}

export function findLeaks(logs: RunLog[], secrets: RunSecrets): Leak[] {
  const codes = logs.filter((log) => log.server).flatMap((log) => smsCodes(log.lines));
  const checked = (values: string[]) =>
    [...new Set(values)].filter((value) => value.length >= MIN_SECRET);
  const kinds: [Leak['kind'], string[]][] = [
    ['token', checked(secrets.tokens)],
    ['password', checked(secrets.passwords)],
    ['SMS code', checked(codes)],
  ];
  const leaks: Leak[] = [];
  for (const log of logs) {
    log.lines.forEach((line, i) => {
      const smsLine = log.server && SMS_LINE.test(line);
      for (const [kind, values] of kinds) {
        if (kind === 'SMS code' && smsLine) continue;
        const secret = values.flatMap(spellings).find((value) => wholeWordAt(line, value) >= 0);
        if (secret) leaks.push({ file: log.name, line: i + 1, kind, text: mask(line, secret) });
      }
    });
  }
  return leaks;
}

export function leakReport(leaks: Leak[]): string {
  const lines = leaks.map((l) => `  ${l.file}:${l.line} holds a ${l.kind}: ${l.text}`);
  return [`Secrets of the run found in its logs (${leaks.length}):`, ...lines].join('\n');
}
