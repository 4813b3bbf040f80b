// The avatar change of the settings page: pick a picture, shrink it, upload it and record
// the uploaded picture's path on the server as the avatar.
import { asObject, asString, isNumberOne, parseJson, stringAt } from '../../data/Json';
import { Net } from '../../data/Net';
import type { FileRef } from '../../sdk/FileRef';
import { Tips } from '../../tool/Tips';
import { Utils } from '../../tool/Utils';

/**
 * True once the path has been sent to the server (the store then holds the avatar the
 * server took); false when the user cancelled or the upload was refused. Rejects when the
 * upload or the path cannot be sent, or its reply is not a JSON object.
 */
export async function changeAvatar(): Promise<boolean> {
  // Each change starts without a file: a cancelled choice never sends an earlier picture.
  let picked: FileRef | undefined;
  await Tips.showImgChoose((file) => {
    picked = file;
  });
  const small = await Utils.compressedImg(picked, { minWidth: 256, minHeight: 256 });
  const text = await Net.upload(small);
  if (text === undefined) return false;
  const reply = asObject(parseJson(text));
  if (!reply) throw new TypeError('upload reply is not an object');
  void Tips.show(asString(reply.get('msg')));
  // Only the number 1 is a stored picture.
  if (!isNumberOne(reply.get('code'))) return false;
  const path = stringAt(reply, 'data', 'url');
  if (path === undefined) return false;
  await Net.setUserHead(path);
  return true;
}
