// The input kinds of the form field and what each asks of the system keyboard.
import type { KeyboardTypeOptions } from 'react-native';

export enum ITextInputType {
  text,
  multiline,
  number,
  phone,
  datetime,
  emailAddress,
  url,
  password,
}

export interface InputKind {
  keyboard: KeyboardTypeOptions;
  multiline: boolean;
  /** Only the digits 0 to 9 get into the field. */
  digitsOnly: boolean;
  /** The text is shown hidden. */
  obscure: boolean;
}

const KINDS: Record<ITextInputType, InputKind> = {
  [ITextInputType.text]: {
    keyboard: 'default',
    multiline: false,
    digitsOnly: false,
    obscure: false,
  },
  [ITextInputType.multiline]: {
    keyboard: 'default',
    multiline: true,
    digitsOnly: false,
    obscure: false,
  },
  [ITextInputType.number]: {
    keyboard: 'number-pad',
    multiline: false,
    digitsOnly: true,
    obscure: false,
  },
  [ITextInputType.phone]: {
    keyboard: 'phone-pad',
    multiline: false,
    digitsOnly: true,
    obscure: false,
  },
  [ITextInputType.datetime]: {
    keyboard: 'numbers-and-punctuation',
    multiline: false,
    digitsOnly: false,
    obscure: false,
  },
  [ITextInputType.emailAddress]: {
    keyboard: 'email-address',
    multiline: false,
    digitsOnly: false,
    obscure: false,
  },
  [ITextInputType.url]: { keyboard: 'url', multiline: false, digitsOnly: false, obscure: false },
  [ITextInputType.password]: {
    keyboard: 'default',
    multiline: false,
    digitsOnly: false,
    obscure: true,
  },
};

/** The kind a field of `type` takes; a field of more than one line is always multiline. */
export function inputKind(type: ITextInputType, maxLines: number | null): InputKind {
  return KINDS[maxLines === 1 ? type : ITextInputType.multiline];
}

export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');
