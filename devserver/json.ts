// A small JSON writer that keeps what JSON.stringify loses: the member order of objects
// with integer-like names (a Map is written in insertion order) and the exact spelling
// of a number (a JsonNum is written as its text, so 1.0 stays 1.0).
import { rawJsonReply, type Reply } from './http';

export class JsonNum {
  constructor(readonly text: string) {
    if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(text)) {
      throw new Error(`not a JSON number: ${text}`);
    }
  }
}

export type JsonOut =
  | null
  | boolean
  | string
  | number
  | JsonNum
  | JsonOut[]
  | Map<string, JsonOut>
  | { [name: string]: JsonOut | undefined };

/** Members in order; use it where names may look like integers. */
export function ordered(entries: [string, JsonOut][]): Map<string, JsonOut> {
  return new Map(entries);
}

export function writeJson(value: JsonOut): string {
  if (value === null) return 'null';
  if (value instanceof JsonNum) return value.text;
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new Error(`not a JSON number: ${value}`);
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const members = value instanceof Map ? [...value] : Object.entries(value);
  const parts = members
    .filter(([, v]) => v !== undefined)
    .map(([name, v]) => `${JSON.stringify(name)}:${writeJson(v as JsonOut)}`);
  return `{${parts.join(',')}}`;
}

/** A JSON reply written by `writeJson`. */
export function reply(value: JsonOut, status = 200): Reply {
  return rawJsonReply(writeJson(value), status);
}
