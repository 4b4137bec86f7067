/*
 * Checks an outgoing message and rebuilds its body from known fields only, so extra keys sent by
 * the client are not stored. Text and image messages take separate branches, and the first rule
 * broken throws a 400.
 */
import { HttpError } from '../http/HttpError';

const MAX_TEXT = 100_000;

/**
 * Accepts numbers and numeric text: "640" becomes 640. Blank text is not converted, because
 * Number('') would be 0; it stays a string and fails the type test, as do null and a missing
 * value.
 */
function dimension(value: unknown, key: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) throw new HttpError(400, `"body.${key}" must be a non-negative number`);
  return n;
}

/** The stored body of an outgoing message, checked by type; 400 for anything else. */
export function readMessageBody(type: unknown, body: unknown): { type: 'text' | 'image'; body: Record<string, unknown> } {
  if (type !== 'text' && type !== 'image') throw new HttpError(400, 'messageType must be "text" or "image"');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, '"body" must be an object');
  const fields = body as Record<string, unknown>;
  if (type === 'text') {
    if (typeof fields.text !== 'string' || fields.text.trim() === '') throw new HttpError(400, '"body.text" is required');
    if (fields.text.length > MAX_TEXT) throw new HttpError(400, '"body.text" is too long');
    // Stored as sent: trimming only decides whether the text counts as empty.
    return { type, body: { text: fields.text } };
  }
  if (typeof fields.uri !== 'string' || !/^https?:\/\/\S+$/i.test(fields.uri)) {
    throw new HttpError(400, '"body.uri" must be an http(s) address');
  }
  if (fields.file_name !== undefined && typeof fields.file_name !== 'string') throw new HttpError(400, '"body.file_name" must be text');
  return {
    type,
    body: {
      uri: fields.uri,
      file_name: fields.file_name ?? '',
      width: dimension(fields.width, 'width'),
      height: dimension(fields.height, 'height'),
    },
  };
}
