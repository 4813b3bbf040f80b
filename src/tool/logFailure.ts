/**
 * One line: the flow, then the error's kind and its own message. The app's errors say what
 * went wrong in their message, never a token, a password, a code or a reply body.
 */
export function logFailure(what: string, error: unknown): void {
  const kind = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  console.warn(`${what} ${kind}`);
}
