// A decoded reply handed to a page as the very object the opener holds. React Navigation
// walks route params looking for plain data and warns on a Map; the value sits in a private
// field it does not walk. The navigation state is never persisted, so nothing is lost.
export class Handed<T> {
  readonly #value: T;
  constructor(value: T) {
    this.#value = value;
  }
  get value(): T {
    return this.#value;
  }
}
