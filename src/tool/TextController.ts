// The text and selection of one text field, owned by whoever creates it and shared with
// the field (and, for the amount field, with the amount keyboard that reads it). Changes go
// through methods, so that components may change a controller they were handed.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextValue {
  readonly text: string;
  readonly selection: TextSelection;
}

type Listener = () => void;

/** The selection of a text with none, as a field leaves it when it loses focus. */
export const NO_SELECTION: TextSelection = { start: -1, end: -1 };

export function hasSelection(selection: TextSelection): boolean {
  return selection.start >= 0 && selection.end >= 0;
}

function collapsedAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
}

export class TextController {
  private _value: TextValue;
  private readonly listeners = new Set<Listener>();

  /** Starts with `text` and the caret after its last character. */
  constructor(text = '') {
    this._value = { text, selection: collapsedAtEnd(text) };
  }

  /** The current value; a new object after every change, so it can be compared by identity. */
  get value(): TextValue {
    return this._value;
  }

  setValue(next: TextValue): void {
    const now = this._value;
    if (
      now.text === next.text &&
      now.selection.start === next.selection.start &&
      now.selection.end === next.selection.end
    ) {
      return;
    }
    this._value = { text: next.text, selection: { ...next.selection } };
    this.listeners.forEach((listener) => listener());
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret after it. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedAtEnd(text) });
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this._value.text, selection });
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after every change; gives the function that stops it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
