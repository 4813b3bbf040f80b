// Toasts, alerts and the image-source sheet. (stub: the app shell fills this in)

export interface ToastOptions {
  bgColor?: string;
  pdHorizontal?: number;
  pdVertical?: number;
  position?: string;
  showTime?: number;
  textColor?: string;
  textSize?: number;
}

export class Tips {
  static async show(_msg: string | null | undefined, _options: ToastOptions = {}): Promise<void> {}

  static showDialog(
    _title: string,
    _msg: string,
    _options: { cancle?: string; sure?: string } = {},
  ): void {}
}
