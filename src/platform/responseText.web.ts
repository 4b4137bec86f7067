// One decoder for every answer: without `stream`, each decode starts afresh.
const utf8 = new TextDecoder();

/**
 * An answer's body as text, decoded as `text()` decodes it (UTF-8, a leading byte-order mark
 * dropped, malformed bytes replaced). The browser's `text()` decodes a body chunk by chunk on the
 * page's thread while it arrives; taking the bytes whole and decoding them in one go costs a long
 * chat's answer (a few MB) noticeably less.
 */
export async function responseText(response: Response): Promise<string> {
  return utf8.decode(await response.arrayBuffer());
}
