import type { BackendSetting } from '../../../config/backend_ports';
import { backendUrl, send, type FormFields, type RawReply, type RequestOptions } from './backends';

/** A local file to upload: its path or name, and its bytes. */
export interface UploadFile {
  name: string;
  bytes: Uint8Array;
}

/** The last segment of a local path ("/a/b/pic.jpg" → "pic.jpg"). */
export function baseName(path: string): string {
  const segments = path.split(/[\\/]/);
  return segments[segments.length - 1];
}

/** The multipart body: the text fields in order, then the one file part "upload". */
export function uploadBody(fields: FormFields, file: UploadFile): FormData {
  const body = new FormData();
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  for (const [name, value] of pairs) body.append(name, value);
  const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' });
  body.append('upload', blob, baseName(file.name));
  return body;
}

/**
 * A file upload to a back-end: multipart/form-data with the given text fields and the file, no
 * headers of its own. The caller tests the status and reads the reply (readJson).
 */
export function uploadForm(
  target: BackendSetting,
  path: string,
  fields: FormFields,
  file: UploadFile,
  options?: RequestOptions,
): Promise<RawReply> {
  return send(backendUrl(target, path), { method: 'POST', body: uploadBody(fields, file) }, options);
}
