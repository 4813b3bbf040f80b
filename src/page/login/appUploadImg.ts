// The review page's handler "appUploadImg": the user picks a picture (camera or album),
// it goes up as picked, and the page gets the upload's reply text exactly as received, or
// "" when nothing was picked. A refused upload also shows the server's message, while the
// page that asked is still open.
import { asObject, parseJson } from '../../data/Json';
import { Net } from '../../data/Net';
import { NetData } from '../../data/NetData';
import type { FileRef } from '../../sdk/FileRef';
import { Tips } from '../../tool/Tips';

/** Its arguments are ignored. Rejects when the upload fails or its reply is no JSON object. */
export async function appUploadImg(
  _args?: unknown[],
  open: () => boolean = () => true,
): Promise<string> {
  // Each call starts without a file: a cancelled choice never sends an earlier picture.
  let picked: FileRef | undefined;
  await Tips.showImgChoose((file) => {
    picked = file;
  });
  const text = await Net.upload(picked);
  if (text === undefined) return '';
  const reply = asObject(parseJson(text));
  if (!reply) throw new TypeError('upload reply is not an object');
  const envelope = new NetData();
  envelope.fromJson(reply);
  if (!envelope.isSuc() && open()) void Tips.show(envelope.msg);
  return text;
}
