// Decoded JSON that keeps what the server wrote: the source text of numbers and the order
// of object members (JSON.parse moves integer-like names to the front).
// (stub: the data layer fills this in)

export class JsonNumber {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;
