// What the QR page does besides drawing: the code of a scanned text, the picture of a code
// entry, the entry the save button takes, and finding the shop again after a reload.
import { Data } from '../../data/Data';
import { asObject, asString, type JsonValue } from '../../data/Json';
import { qrListOf, shopId } from './shopRecord';

/** The part of a scanned text after its last "/" (the whole text when it has none). */
export function codeOf(scanned: string): string {
  return scanned.slice(scanned.lastIndexOf('/') + 1);
}

/** The picture URL of a code entry, or undefined when its "qr_image" is not a text. */
export function qrImageUrl(entry: JsonValue): string | undefined {
  const path = asString(asObject(entry)?.get('qr_image'));
  return path === undefined ? undefined : Data.instance.getQR(path);
}

/** The entry the save button takes: the one at `index`, or the last when `index` is past the end. */
export function entryToSave(list: JsonValue[], index: number): JsonValue | undefined {
  return list.length === 0 ? undefined : list[Math.min(index, list.length - 1)];
}

/**
 * The codes of the shop with the id in a reloaded list: its "qr_data", or null when it has
 * none; undefined when the list holds no such shop (the page then keeps what it shows).
 */
export function codesAfterReload(
  list: JsonValue[] | undefined,
  id: number | null,
): JsonValue[] | null | undefined {
  if (!list || id === null) return undefined;
  const shop = list.map((entry) => asObject(entry)).find((entry) => shopId(entry) === id);
  return shop ? qrListOf(shop) : undefined;
}
