/*
 * Turns a raw form body into text fields and files by handing it to the platform's own
 * `Request.formData()` parser. A missing boundary is first recovered from the body's opening line.
 */
import { HttpError } from './HttpError';

export interface MultipartFile {
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Map<string, string>;
  files: Map<string, MultipartFile>;
}

/** The boundary a body starts with, for clients that send "multipart/form-data" without one. */
function sniffBoundary(body: Buffer): string | null {
  const end = body.indexOf('\r\n');
  // At least "--" and one more character must precede the line break: "--abc" gives the boundary
  // "abc".
  if (end < 3) return null;
  const line = body.subarray(0, end).toString('latin1');
  return /^--[ -~]{1,70}$/.test(line) ? line.slice(2) : null;
}

/** Parses a multipart/form-data body (binary-safe); 400 when it is not one. */
export async function parseMultipart(contentType: string | undefined, body: Buffer): Promise<MultipartForm> {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) {
    throw new HttpError(400, 'a multipart/form-data body is required');
  }
  let type = contentType;
  if (!/;\s*boundary=/i.test(type)) {
    const boundary = sniffBoundary(body);
    if (!boundary) throw new HttpError(400, 'multipart body without a boundary');
    type = `multipart/form-data; boundary=${boundary}`;
  }
  let form: FormData;
  try {
    // The URL is a placeholder that `Request` requires; nothing is sent.
    form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData();
  } catch {
    throw new HttpError(400, 'malformed multipart body');
  }
  const fields = new Map<string, string>();
  const files = new Map<string, MultipartFile>();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      // The first value wins when a name repeats. Fields and files are kept apart, so one name may
      // appear in both.
      if (!fields.has(name)) fields.set(name, value);
    } else if (!files.has(name)) {
      files.set(name, { fileName: value.name, contentType: value.type, data: Buffer.from(await value.arrayBuffer()) });
    }
  }
  return { fields, files };
}
