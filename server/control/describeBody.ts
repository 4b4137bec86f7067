/**
 * Turns raw request bytes into something readable for the request log. Multipart forms become a
 * list of their parts, and other bodies are parsed as JSON or, failing that, kept as text cut to
 * 65,536 characters.
 */
const MAX_TEXT = 64 * 1024;
const PART_HEAD =
  /content-disposition:\s*form-data;\s*name="([^"]*)"(?:;\s*filename="([^"]*)")?(?:\r\ncontent-type:\s*([^\r\n]+))?\r\n\r\n/gi;

interface PartSummary {
  name: string;
  fileName?: string;
  contentType?: string;
  value?: string;
}

function summariseMultipart(body: Buffer): { multipart: true; bytes: number; parts: PartSummary[] } {
  // Latin-1 maps each byte to one character, so positions in the text are byte positions and a
  // slice can be turned back into its exact bytes.
  const text = body.toString('latin1');
  const parts: PartSummary[] = [];
  for (const match of text.matchAll(PART_HEAD)) {
    const [, name, fileName, contentType] = match;
    const part: PartSummary = { name };
    if (fileName !== undefined) part.fileName = fileName;
    if (contentType !== undefined) part.contentType = contentType.trim();
    // Only parts without a file name get a value, which keeps file contents out of the log.
    if (fileName === undefined) {
      const start = (match.index ?? 0) + match[0].length;
      const end = text.indexOf('\r\n--', start);
      // Back to bytes first, then read as UTF-8, so accented text comes out right. Without a
      // closing delimiter the value runs to the end of the body.
      part.value = Buffer.from(text.slice(start, end < 0 ? undefined : end), 'latin1')
        .toString('utf8')
        .slice(0, 1024);
    }
    parts.push(part);
  }
  return { multipart: true, bytes: body.length, parts };
}

/** A request body for the log: parsed JSON, a summary of a multipart form (no file bytes), or text. */
export function describeBody(contentType: string | undefined, body: Buffer): unknown {
  if (body.length === 0) return null;
  if ((contentType ?? '').toLowerCase().startsWith('multipart/')) return summariseMultipart(body);
  const text = body.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  }
}
