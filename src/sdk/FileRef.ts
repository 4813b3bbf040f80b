/**
 * A picture file that the app picked or wrote. `path` names it: the file name and its
 * extension are taken from it. `uri` is what the platform loads it from (file:// on the
 * phone, blob: or data: on the web); on the web the bytes also travel as `blob`.
 */
export interface FileRef {
  path: string;
  uri: string;
  blob?: Blob;
}
