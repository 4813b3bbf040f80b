// Toasts, alerts and action sheets, drawn by TipsHost above every page (mounted once at
// the root, so they outlive the page that showed them and any stack replacement).
//
//   Tips.show(msg, { bgColor, pdHorizontal, pdVertical, position, showTime, textColor, textSize }?)
//     one toast at a time; a newer one takes the place of the older. Resolves when this
//     call's own timers have run out.
//   Tips.showDialog(title, msg, { cancle, sure }?)   an iOS-style alert; returns at once.
//   Tips.showActionSheet(actions, cancelLabel)   an iOS-style action sheet; an action closes
//     it, then runs. Cancel only closes it.
//   Tips.showImgChoose(callback)   camera / album / cancel; a picked file reaches the callback
//     before the returned promise resolves (once the sheet has closed).
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Words } from '../data/Words';
import type { FileRef } from '../sdk/FileRef';
import { pickImage, preparePicker } from '../sdk/ImagePicker';
import type { ImageSource } from '../sdk/ImagePicker.types';
import { TipsAlert } from './TipsAlert';
import { type SheetAction, TipsSheet } from './TipsSheet';
import { TipsToast } from './TipsToast';

export interface ToastOptions {
  bgColor?: string;
  pdHorizontal?: number;
  pdVertical?: number;
  /** "top", "center", or anything else for the lower quarter. */
  position?: string;
  /** Milliseconds. */
  showTime?: number;
  textColor?: string;
  textSize?: number;
}

export interface DialogOptions {
  /** Label of the cancel button; "" (the default) shows none. */
  cancle?: string;
  sure?: string;
}

interface AlertEntry {
  id: number;
  kind: 'alert';
  title: string;
  msg: string;
  sure: string;
  cancle: string;
}

export type { SheetAction } from './TipsSheet';

interface SheetEntry {
  id: number;
  kind: 'sheet';
  actions: readonly SheetAction[];
  cancelLabel: string;
  cancel: () => void;
}

type ModalEntry = AlertEntry | SheetEntry;

const FADE_OUT_MS = 400;

export class Tips {
  static _msg = '';
  static _showTime = 2000;
  static _startedTime = 0;
  static _bgColor = '#000000';
  static _textColor = '#FFFFFF';
  static _textSize = 14;
  static _tipsPosition = 'center';
  static _pdHorizontal = 20;
  static _pdVertical = 10;
  static _showing = false;
  /** The toast's layer while it exists; a new layer is a new id. */
  static _overlayEntry: { id: number } | undefined;

  static _modals: readonly ModalEntry[] = [];

  private static _nextId = 1;
  private static _version = 0;
  private static _listeners = new Set<() => void>();

  static show(msg: string | null | undefined, options: ToastOptions = {}): Promise<void> {
    // Nothing to say (a reply without "msg"): no empty card, and the current toast stays.
    if (msg === null || msg === undefined || msg === '') return Promise.resolve();
    const showTime = options.showTime ?? 2000;
    Tips._msg = msg;
    Tips._bgColor = options.bgColor ?? '#000000';
    Tips._pdHorizontal = options.pdHorizontal ?? 20;
    Tips._pdVertical = options.pdVertical ?? 10;
    Tips._tipsPosition = options.position ?? 'center';
    Tips._textColor = options.textColor ?? '#FFFFFF';
    Tips._textSize = options.textSize ?? 14;
    Tips._startedTime = Date.now();
    Tips._showTime = showTime;
    Tips._showing = true;
    Tips._overlayEntry ??= { id: Tips._nextId++ };
    Tips._redraw();
    return new Promise((resolve) => {
      setTimeout(() => {
        // A newer toast was shown meanwhile: its own wait ends it.
        if (Date.now() - Tips._startedTime < Tips._showTime) return resolve();
        Tips._showing = false;
        Tips._redraw();
        setTimeout(() => {
          // Removed only while still hidden: a toast shown during the fade keeps the layer.
          if (!Tips._showing) {
            Tips._overlayEntry = undefined;
            Tips._redraw();
          }
          resolve();
        }, FADE_OUT_MS);
      }, showTime);
    });
  }

  static showDialog(title: string, msg: string, options: DialogOptions = {}): void {
    Tips._open({
      id: Tips._nextId++,
      kind: 'alert',
      title,
      msg,
      sure: options.sure ?? '确定',
      cancle: options.cancle ?? '',
    });
  }

  static showActionSheet(actions: readonly SheetAction[], cancelLabel: string): void {
    const id = Tips._nextId++;
    const close = () => Tips._close(id);
    Tips._open({
      id,
      kind: 'sheet',
      actions: actions.map((action) => ({
        ...action,
        onPress: () => {
          close();
          action.onPress();
        },
      })),
      cancelLabel,
      cancel: close,
    });
  }

  static showImgChoose(callback: (file: FileRef) => void): Promise<void> {
    preparePicker();
    return new Promise((resolve) => {
      const id = Tips._nextId++;
      // True while the picker is open: the sheet waits beneath it.
      let picking = false;
      const close = (file: FileRef | null) => {
        Tips._close(id);
        if (file) callback(file);
        resolve();
      };
      const choose = (source: ImageSource) => {
        if (picking) return;
        picking = true;
        pickImage(source).then(close, (error: unknown) => {
          console.warn('image pick failed', error);
          close(null);
        });
      };
      const labels = Tips.sheetLabels();
      Tips._open({
        id,
        kind: 'sheet',
        actions: [
          { label: labels.camera, testID: 'tips-sheet-camera', onPress: () => choose('camera') },
          { label: labels.album, testID: 'tips-sheet-album', onPress: () => choose('album') },
        ],
        cancelLabel: labels.cancel,
        cancel: () => {
          if (!picking) close(null);
        },
      });
    });
  }

  /** The word texts of the image-source sheet's three buttons. */
  static sheetLabels() {
    return {
      camera: Words.get('WORD_TIPS_TAKING_PICTURES'),
      album: Words.get('WORD_TIPS_PHOTO_ALBUM'),
      cancel: Words.get('WORD_TIPS_CANCEL'),
    };
  }

  private static _open(entry: ModalEntry): void {
    Tips._modals = [...Tips._modals, entry];
    Tips._redraw();
  }

  static _close(id: number): void {
    Tips._modals = Tips._modals.filter((entry) => entry.id !== id);
    Tips._redraw();
  }

  /** Android's back button: closes the top alert, or cancels the top sheet. */
  static _back(): boolean {
    const top = Tips._modals[Tips._modals.length - 1];
    if (!top) return false;
    if (top.kind === 'alert') Tips._close(top.id);
    else top.cancel();
    return true;
  }

  static _subscribe(listener: () => void): () => void {
    Tips._listeners.add(listener);
    return () => Tips._listeners.delete(listener);
  }

  static _snapshot(): number {
    return Tips._version;
  }

  private static _redraw(): void {
    Tips._version += 1;
    Tips._listeners.forEach((listener) => listener());
  }
}

/** Draws the toast, alerts and sheets; mounted once, above the navigator. */
export function TipsHost() {
  useSyncExternalStore(Tips._subscribe, Tips._snapshot);
  const modals = Tips._modals;
  const layer = Tips._overlayEntry;
  const hasModal = modals.length > 0;

  useEffect(() => {
    if (!hasModal) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', Tips._back);
    return () => subscription.remove();
  }, [hasModal]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {modals.map((entry) =>
        entry.kind === 'alert' ? (
          <TipsAlert
            key={entry.id}
            title={entry.title}
            msg={entry.msg}
            sure={entry.sure}
            cancle={entry.cancle}
            onClose={() => Tips._close(entry.id)}
          />
        ) : (
          <TipsSheet
            key={entry.id}
            actions={entry.actions}
            cancelLabel={entry.cancelLabel}
            onCancel={entry.cancel}
          />
        ),
      )}
      {layer ? (
        <TipsToast
          key={layer.id}
          msg={Tips._msg}
          bgColor={Tips._bgColor}
          textColor={Tips._textColor}
          textSize={Tips._textSize}
          position={Tips._tipsPosition}
          pdHorizontal={Tips._pdHorizontal}
          pdVertical={Tips._pdVertical}
          showing={Tips._showing}
        />
      ) : null}
    </View>
  );
}
