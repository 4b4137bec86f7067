import zlib from 'node:zlib';
import { entityTag } from './entityTag';

export type ContentCoding = 'br' | 'gzip';
type Coding = ContentCoding | 'identity';

/**
 * A JSON answer already written out, kept by whoever made it so that answering it again costs no
 * serialising: its ETag and each compressed form are worked out once, when first asked for.
 */
export class JsonText {
  private tagOf: string | null = null;
  private readonly coded = new Map<Coding, Buffer>();

  constructor(readonly text: string) {}

  get tag(): string {
    this.tagOf ??= entityTag(this.text);
    return this.tagOf;
  }

  /** The body's bytes, as they are ("identity") or compressed. */
  encoded(coding: Coding): Buffer {
    let bytes = this.coded.get(coding);
    if (!bytes) {
      // Middling settings: most of the size gain for a few tens of milliseconds on a few megabytes.
      bytes =
        coding === 'identity'
          ? Buffer.from(this.text)
          : coding === 'br'
            ? zlib.brotliCompressSync(this.text, {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
                  [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(this.text),
                },
              })
            : zlib.gzipSync(this.text, { level: 4 });
      this.coded.set(coding, bytes);
    }
    return bytes;
  }
}
