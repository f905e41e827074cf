/** @jest-environment node */
import { parseBody, parseMultipart } from './body';
import { ReplyError } from './envelope';

/**
 * Builds a body as a client would send it: each part is a delimiter line, its headers, a blank
 * line, the data and a CRLF, and the last delimiter carries two more dashes. Buffers go in
 * untouched, so binary data is not re-encoded as text.
 */
function multipart(
  boundary: string,
  parts: { headers: string[]; data: Buffer | string }[],
): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n${part.headers.join('\r\n')}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Gives the status of the ReplyError that fn throws, or undefined when it throws nothing, so input
 * accepted by mistake fails a comparison with 400.
 */
const status = (fn: () => unknown): number | undefined => {
  try {
    fn();
  } catch (error) {
    if (error instanceof ReplyError) return error.reply.status;
    // Any other error is passed on, so that a crash in the parser is not taken for a refusal.
    throw error;
  }
  return undefined;
};

describe('parseMultipart', () => {
  test('fields and files come apart in order, binary content intact', () => {
    // JPEG-like bytes holding CRLF and dashes, which must not end the part
    const image = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
    const raw = multipart('XyZ', [
      { headers: ['Content-Disposition: form-data; name="mediaCategory"'], data: 'deal' },
      {
        headers: [
          'Content-Disposition: form-data; name="mediaFile"; filename="shop.jpg"',
          'Content-Type: image/jpeg',
        ],
        data: image,
      },
      { headers: ['Content-Disposition: form-data; name="profileId"'], data: 'p-9' },
    ]);

    const { fields, files } = parseMultipart(raw, 'XyZ');

    // profileId comes after the file, so finding it shows that parsing picked up again behind the
    // binary data.
    expect(fields).toEqual({ mediaCategory: 'deal', profileId: 'p-9' });
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({
      name: 'mediaFile',
      filename: 'shop.jpg',
      contentType: 'image/jpeg',
    });
    expect(files[0]?.data.equals(image)).toBe(true);
  });

  // The helper always writes headers and a closing delimiter, so the rows that lack them spell out
  // their bytes.
  test.each([
    ['no delimiter at all', Buffer.from('hello')],
    [
      'a part that never ends',
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'),
    ],
    [
      'a part without a name',
      multipart('XyZ', [{ headers: ['Content-Disposition: form-data'], data: 'x' }]),
    ],
    ['a part without headers', Buffer.from('--XyZ\r\nvalue\r\n--XyZ--')],
  ])('%s is a 400 answer', (_label, raw) => {
    expect(status(() => parseMultipart(raw, 'XyZ'))).toBe(400);
  });
});

describe('parseBody', () => {
  // An empty JSON body counts as no value rather than as a parse failure, unlike the cut-off JSON
  // in the next table.
  test.each([
    ['application/json', '{"a":[1,2]}', { json: { a: [1, 2] } }],
    ['application/json; charset=utf-8', '"text"', { json: 'text' }],
    [
      'application/x-www-form-urlencoded',
      'id=7&value=a%20b',
      { fields: { id: '7', value: 'a b' } },
    ],
    ['text/plain', 'just text', { json: undefined, fields: {} }],
    ['application/json', '', { json: undefined }],
  ])('%s %p', (type, text, expected) => {
    expect(parseBody(type, Buffer.from(text))).toMatchObject(expected);
  });

  // The multipart row fails without a boundary parameter in its content type.
  test.each([
    ['application/json', '{"a":'],
    ['multipart/form-data', '--x\r\n'],
  ])('%s with a body that does not parse is a 400 answer', (type, text) => {
    expect(status(() => parseBody(type, Buffer.from(text)))).toBe(400);
  });
});
