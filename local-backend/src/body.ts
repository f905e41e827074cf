/*
 * Reads an HTTP request body into memory and takes it apart by content type into JSON, form fields
 * or files. `readBody` gathers the bytes under a size limit; `parseBody` then starts from an empty
 * result and fills in just the part that fits the type, with the bytes kept in `raw`. Multipart
 * bodies go through `parseMultipart`, which searches bytes rather than text so that binary file
 * content survives. Input that is too large or does not parse surfaces as a `ReplyError` holding a
 * ready reply.
 */
import type { IncomingMessage } from 'node:http';

import { badRequest, fail, ReplyError } from './envelope';

export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A request body, taken apart by its content type. */
export interface ParsedBody {
  /** The parsed JSON body, when the request sent one. */
  json: unknown;
  /** Form fields: url-encoded fields, or the multipart parts without a file name. */
  fields: Record<string, string>;
  /** The multipart parts that carry a file name, in the order sent. */
  files: FilePart[];
  raw: Buffer;
}

export const emptyBody = (): ParsedBody => ({
  json: undefined,
  fields: {},
  files: [],
  raw: Buffer.alloc(0),
});

/**
 * 10,485,760 bytes. A body of exactly this size still passes, as `readBody` refuses only what is
 * above the limit.
 */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // After a refusal the listener stays on and drops later chunks, so the rest of the body is
      // read off without being kept.
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(
          new ReplyError(
            fail(
              '00413',
              {
                en: 'The request body is too large.',
                'zh-HK': '請求內容過大。',
                th: 'เนื้อหาของคำขอมีขนาดใหญ่เกินไป',
              },
              413,
            ),
          ),
        );
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

function headerParam(header: string, key: string): string | undefined {
  // The start or `;` demanded before the key keeps `name` from matching inside `filename`. A
  // quoted value may hold semicolons; an unquoted one ends at the next semicolon.
  const match = new RegExp(`(?:^|;)\\s*${key}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  if (!match) return undefined;
  return (match[1] ?? match[2] ?? '').trim();
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** Splits a multipart/form-data body into its parts. Throws ReplyError(400) when malformed. */
export function parseMultipart(
  raw: Buffer,
  boundary: string,
): Pick<ParsedBody, 'fields' | 'files'> {
  const malformed = () =>
    new ReplyError(
      badRequest({
        en: 'The multipart body is malformed.',
        'zh-HK': '多部分表單內容格式不正確。',
        th: 'รูปแบบข้อมูลแบบหลายส่วนไม่ถูกต้อง',
      }),
    );
  const first = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const fields: Record<string, string> = {};
  const files: FilePart[] = [];

  let pos = raw.indexOf(first);
  if (pos < 0) throw malformed();
  pos += first.length;
  for (;;) {
    // `pos` stands just behind a boundary here: `--` closes the body, CRLF opens another part.
    // With boundary `b`, `--b\r\n` leads into a part and `\r\n--b--` ends the loop; whatever
    // follows is ignored.
    if (raw.subarray(pos, pos + 2).toString() === '--') break;
    if (!raw.subarray(pos, pos + 2).equals(CRLF)) throw malformed();
    pos += 2;
    const next = raw.indexOf(delimiter, pos);
    if (next < 0) throw malformed();
    const part = raw.subarray(pos, next);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd < 0) throw malformed();
    const headers = new Map<string, string>();
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw malformed();
    // `subarray` shares memory with `raw`, while `Buffer.from` copies, so a part's data stays
    // independent of the request buffer.
    const data = Buffer.from(part.subarray(headerEnd + HEADER_END.length));
    const filename = headerParam(disposition, 'filename');
    // Only an absent `filename` makes a field: `filename=""` yields an empty string and is still
    // kept as a file.
    if (filename === undefined) {
      // A repeated field name keeps its last value, whereas files of the same name are all kept.
      fields[name] = data.toString('utf8');
    } else {
      files.push({
        name,
        filename,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        data,
      });
    }
    pos = next + delimiter.length;
  }
  return { fields, files };
}

/** Takes a raw body apart by its `Content-Type`. Throws ReplyError(400) on a body that does not parse. */
export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const body: ParsedBody = { ...emptyBody(), raw };
  if (raw.length === 0) return body;
  // Parameters and case are dropped: `Application/JSON; charset=utf-8` becomes `application/json`.
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      body.json = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new ReplyError(
        badRequest({
          en: 'The request body is not valid JSON.',
          'zh-HK': '請求內容不是有效的 JSON。',
          th: 'เนื้อหาของคำขอไม่ใช่ JSON ที่ถูกต้อง',
        }),
      );
    }
  } else if (type === 'application/x-www-form-urlencoded') {
    body.fields = Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  } else if (type === 'multipart/form-data') {
    const boundary = headerParam(contentType ?? '', 'boundary');
    if (!boundary) {
      throw new ReplyError(
        badRequest({
          en: 'The multipart body has no boundary.',
          'zh-HK': '多部分表單內容缺少分隔標記。',
          th: 'ข้อมูลแบบหลายส่วนไม่มีตัวคั่น',
        }),
      );
    }
    Object.assign(body, parseMultipart(raw, boundary));
  }
  return body;
}
