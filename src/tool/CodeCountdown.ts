// The 59-second SMS-code countdown of the sign-in, registration and employee pages.
import { useEffect, useReducer, useState } from 'react';

import { Words } from '../data/Words';

const START = 59;

/** Countdown state; `onChange` runs after every step so the owner can redraw. */
export class CodeCountdown {
  countdownNum = START;
  codeBtnText = Words.get('WORD_GET_CODE');
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly onChange: () => void = () => {}) {}

  /** The code button is enabled exactly while no countdown runs. */
  get canRequest(): boolean {
    return this.countdownNum === START;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    const suffix = Words.get('WORD_RE_CODE');
    this.codeBtnText = `${this.countdownNum}${suffix}`;
    this.countdownNum -= 1;
    this.timer = setInterval(() => {
      if (this.countdownNum < 1) {
        this.codeBtnText = Words.get('WORD_GET_CODE');
        this.countdownNum = START;
        this.stop();
      } else {
        this.codeBtnText = `${this.countdownNum}${suffix}`;
        this.countdownNum -= 1;
      }
      this.onChange();
    }, 1000);
    this.onChange();
  }

  /** Cancels a running countdown; the page calls it when it closes. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The countdown of one page: redraws the page at every step, stops when the page goes. */
export function useCodeCountdown(): CodeCountdown {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new CodeCountdown(redraw));
  useEffect(() => () => countdown.stop(), [countdown]);
  return countdown;
}
