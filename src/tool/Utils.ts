// Scanning, the mainland mobile-number rule and image compression.
//
//   Utils.scan()                  opens the camera scanner; the scanned text, or "" after an
//                                 alert that says why (refused camera, left without a code,
//                                 any other error). Never rejects.
//   Utils.isChinaPhoneLegal(text) eleven digits with an accepted prefix.
//   Utils.compressedImg(file, { minHeight = 1080, minWidth = 1920, quality = 95 })
//                                 JPEG in the temporary "image/originalImage_tmp.png";
//                                 null for no file.
import { Words } from '../data/Words';
import type { FileRef } from '../sdk/FileRef';
import { compressImage } from '../sdk/ImageCompressor';
import { CAMERA_UNAVAILABLE, PERMISSION_NOT_GRANTED, type ScanOutcome } from '../sdk/Scanner.types';
import { Tips } from './Tips';
import { navigationRef, UIHelper } from './UIHelper';

// 130-139, 145, 147, 150-153, 155-159, 166, 170-178, 180-189, 198, 199; then 8 digits.
const CHINA_MOBILE = /^(?:13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/;

/** The alert's message for a scan that gave no code. */
export function scanFailureText(outcome: Exclude<ScanOutcome, { kind: 'code' }>): string {
  switch (outcome.kind) {
    case 'platformError':
      if (outcome.code === PERMISSION_NOT_GRANTED) {
        return `error: ${Words.get('WORD_RECEIVE_SCAN_PERMISSION')}`;
      }
      if (outcome.code === CAMERA_UNAVAILABLE) {
        return `error: ${Words.get('WORD_RECEIVE_SCAN_NO_CAMERA')}`;
      }
      return `Unknown error: ${outcome.message}`;
    case 'cancelled':
      return `error: ${Words.get('WORD_RECEIVE_SCAN_CANCLE')}`;
    case 'failure':
      return `Unknown error: ${outcome.message}`;
  }
}

export class Utils {
  static async scan(): Promise<string> {
    const outcome = navigationRef.isReady()
      ? await new Promise<ScanOutcome>((resolve) =>
          UIHelper.push('ScanPage', { onResult: resolve }),
        )
      : ({ kind: 'failure', message: 'no page to scan from' } as const);
    if (outcome.kind === 'code') return outcome.text;
    Tips.showDialog(Words.get('WORD_RECEIVE_SCAN_ERROR'), scanFailureText(outcome));
    return '';
  }

  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return typeof text === 'string' && CHINA_MOBILE.test(text);
  }

  static async compressedImg(
    file: FileRef | null | undefined,
    { minHeight = 1080, minWidth = 1920, quality = 95 } = {},
  ): Promise<FileRef | null> {
    if (!file) return null;
    return compressImage(file, { minWidth, minHeight, quality });
  }
}
