/** @jest-environment node */
import { createServer, type LocalBackend } from '../server';
import { request } from '../testClient';

let backend: LocalBackend;
let url: string;

beforeEach(async () => {
  backend = createServer({ port: 0 });
  url = await backend.listen();
});

afterEach(async () => {
  await backend.close();
});

const signIn = async (email: string) => {
  const res = await request(`${url}/api/user/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'demo1234' }),
  });
  return res.body.data.zrtoken as string;
};

const status = async (token?: string) =>
  (await request(`${url}/api/app/messagestatus`, { headers: token ? { 'X-KV-Token': token } : {} }))
    .body;

describe('notification status', () => {
  test.each([
    ['demo@kavo.example', 2],
    ['staff@kavo.example', 1],
  ])('%s is told its own unread count', async (email, unread) => {
    expect(await status(await signIn(email))).toEqual({
      success: true,
      data: { unreadInsiteMessages: unread },
      errorCode: null,
      errorMessage: null,
    });
  });

  test('follows the read state of the store', async () => {
    const token = await signIn('demo@kavo.example');
    for (const message of backend.state.notifications) message.viewed = true;
    expect((await status(token)).data).toEqual({ unreadInsiteMessages: 0 });
  });

  test('needs a signed-in merchant', async () => {
    expect(await status()).toMatchObject({ success: false, errorCode: '00000' });
  });
});
