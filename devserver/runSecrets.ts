// The secrets of a browser-test run, for the check that no log holds one: every token the
// server issued or was given and every password it received. Kept only when asked for.
import type { ApiRequest, Reply } from './http';

const PASSWORD_FIELDS = new Set(['password', 'old_password', 'confirm_password']);

/** Every value of a member named "token", at any depth of a JSON value. */
function tokensIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) {
    for (const item of value) tokensIn(item, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const [name, item] of Object.entries(value)) {
      if (name === 'token' && typeof item === 'string') found.push(item);
      else tokensIn(item, found);
    }
  }
  return found;
}

export class RunSecrets {
  readonly tokens = new Set<string>();
  readonly passwords = new Set<string>();

  /** The token and the passwords a request carries, in its form or its query. */
  received(req: ApiRequest): void {
    for (const [name, value] of req.fields) {
      if (!value) continue;
      if (name === 'token') this.tokens.add(value);
      if (PASSWORD_FIELDS.has(name)) this.passwords.add(value);
    }
    const token = req.query.get('token');
    if (token) this.tokens.add(token);
  }

  /** The tokens a JSON reply hands out. */
  sent(reply: Reply): void {
    if (!reply.contentType?.includes('json')) return;
    let value: unknown;
    try {
      value = JSON.parse(reply.body.toString());
    } catch {
      return;
    }
    for (const token of tokensIn(value)) if (token) this.tokens.add(token);
  }

  toJson(): { tokens: string[]; passwords: string[] } {
    return { tokens: [...this.tokens], passwords: [...this.passwords] };
  }
}
