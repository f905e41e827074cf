/** @jest-environment node */
import { createServer, type LocalBackend } from '../server';
import { request } from '../testClient';

let backend: LocalBackend;
let url: string;
/**
 * Read when the file loads, before a test changes the variable, so that the original setting can
 * be put back.
 */
const region = process.env.LOCAL_REGION;

beforeEach(async () => {
  backend = createServer({ port: 0 });
  url = await backend.listen();
});

afterEach(async () => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // one has to be deleted.
  if (region === undefined) delete process.env.LOCAL_REGION;
  else process.env.LOCAL_REGION = region;
  await backend.close();
});

test.each([
  [undefined, 'HK'],
  ['CN', 'CN'],
])(
  'the region check answers without sign-in (LOCAL_REGION %p gives %p)',
  async (setting, answer) => {
    // The server already runs at this point, but it shares this process and reads the variable on
    // each request, so the change still takes effect.
    if (setting === undefined) delete process.env.LOCAL_REGION;
    else process.env.LOCAL_REGION = setting;
    const { body } = await request(`${url}/api/ip2c?localeId=zh-hk&zrcountry=HK`);
    expect(body).toEqual({ success: true, data: answer, errorCode: null, errorMessage: null });
  },
);
