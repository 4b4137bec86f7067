import { HttpError } from './HttpError';
import type { SimRequest } from './SimRequest';

/** The request body as a JSON object; 400 when it is missing, malformed or not an object. */
export function parseJsonBody(req: SimRequest): Record<string, unknown> {
  const text = req.body.toString('utf8');
  if (text.trim() === '') throw new HttpError(400, 'a JSON body is required');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'malformed JSON body');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(400, 'the JSON body must be an object');
  }
  return parsed as Record<string, unknown>;
}
