// The avatar change of the settings page: pick a picture, shrink it, upload it and record
// the uploaded picture's path on the server as the avatar. Success is said only once the
// server has recorded the path.
import { asObject, asString, isNumberOne, parseJson, stringAt } from '../../data/Json';
import { Net } from '../../data/Net';
import { RefusedError, ReplyShapeError } from '../../data/netErrors';
import type { FileRef } from '../../sdk/FileRef';
import { Tips } from '../../tool/Tips';
import { Utils } from '../../tool/Utils';

/**
 * True once the server has recorded the path (the store then holds the avatar); false when
 * the user cancelled or the upload was refused (its message shown). Rejects when the upload
 * or the path cannot be sent, a reply cannot be read, or the path is refused.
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
  if (!reply) throw new ReplyShapeError('upload', 'an object', 'another kind');
  const msg = asString(reply.get('msg'));
  // Only the number 1 is a stored picture.
  if (!isNumberOne(reply.get('code'))) {
    void Tips.show(msg);
    return false;
  }
  const path = stringAt(reply, 'data', 'url');
  if (path === undefined) throw new ReplyShapeError('upload', 'a picture path', 'none');
  const recorded = await Net.setUserHead(path);
  if (!recorded?.isSuc()) {
    throw new RefusedError('setUserHead', recorded?.code ?? 'null', recorded?.msg ?? '');
  }
  void Tips.show(msg);
  return true;
}
