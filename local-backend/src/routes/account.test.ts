/** @jest-environment node */
import { createServer, type LocalBackend } from '../server';
import { request } from '../testClient';

import { DEMO_SMS_CODE } from './account';

/**
 * Both are set anew before each test, and the helpers below read `url` when they are called, so
 * they reach the server of the running test.
 */
let backend: LocalBackend;
let url: string;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which `listen` answers as the address. The tests
  // change passwords, phones and e-mail addresses, and later ones sign in with the demo values
  // again, so they count on a new server starting from unchanged accounts.
  backend = createServer({ port: 0 });
  url = await backend.listen();
});

afterEach(async () => {
  await backend.close();
});

/**
 * Answers the parsed body alone, so the assertions look at `success`, `errorCode` and `data` and
 * not at the HTTP status. An undefined `body` sends none at all, and an undefined `token` leaves
 * the header out instead of sending it empty.
 */
const post = async (path: string, body?: unknown, token?: string) => {
  const res = await request(`${url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { 'X-KV-Token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.body;
};

const get = async (path: string, token?: string) =>
  (await request(`${url}${path}`, { headers: token ? { 'X-KV-Token': token } : {} })).body;

/**
 * A refused sign-in answers `data: null`, so reading `zrtoken` throws here and fails the calling
 * test at this step. Callers need no check of their own that the sign-in worked.
 */
const signInByEmail = async (email = 'demo@kavo.example', password = 'demo1234') => {
  const body = await post('/api/user/login/', { email, password });
  return body.data.zrtoken as string;
};

describe('sign-in', () => {
  test('by e-mail answers the user record with a fresh random token and no password', async () => {
    // The first sign-in writes the address in mixed case and the second in lower case; both must
    // find the same account.
    const first = await post('/api/user/login/', {
      email: 'Demo@Kavo.example',
      password: 'demo1234',
    });
    const second = await post('/api/user/login/', {
      email: 'demo@kavo.example',
      password: 'demo1234',
    });
    expect(first.success).toBe(true);
    expect(first.data).toMatchObject({ userId: 'm-1001', userType: 'S', storeOwner: true });
    expect(first.data.password).toBeUndefined();
    expect(first.data.zrtoken).toMatch(/^[0-9a-f]{48}$/);
    expect(second.data.zrtoken).not.toBe(first.data.zrtoken);
  });

  // A wrong password and an unknown address share "00101", and a wrong code and an unknown phone
  // share "00050", so an answer does not tell which half was wrong. The rows with `loginId` take
  // the SMS way of the same endpoint, the others the password way.
  test.each([
    ['a wrong password', { email: 'demo@kavo.example', password: 'nope' }, '00101'],
    ['an unknown e-mail', { email: 'who@kavo.example', password: 'demo1234' }, '00101'],
    ['no password', { email: 'demo@kavo.example' }, '00101'],
    ['a wrong SMS code', { loginId: '+85291234567', vcode: '000000' }, '00050'],
    ['an unknown phone', { loginId: '+85290000000', vcode: DEMO_SMS_CODE }, '00050'],
  ])('%s is refused', async (_label, body, code) => {
    const answer = await post('/api/user/login/', body);
    expect(answer).toMatchObject({ success: false, errorCode: code, data: null });
  });

  // The SMS request carries dialling code and number as two fields, while the sign-in joins them:
  // "+852" and "91234567" become "+85291234567".
  test('by phone and the demo SMS code', async () => {
    const sent = await post('/api/phone/sendloginsms', { countryCode: '+852', phone: '91234567' });
    expect(sent.success).toBe(true);
    const answer = await post('/api/user/login/', {
      loginId: '+85291234567',
      vcode: DEMO_SMS_CODE,
    });
    expect(answer.data).toMatchObject({ userId: 'm-1001' });
  });

  // The two endpoints look the number up by different functions, one by its parts and one by the
  // joined text, so both have to lead to the staff account.
  test('the single-branch staff account signs in by its own phone', async () => {
    expect(
      await post('/api/phone/sendloginsms', { countryCode: '+852', phone: '51234567' }),
    ).toMatchObject({ success: true });
    const answer = await post('/api/user/login/', {
      loginId: '+85251234567',
      vcode: DEMO_SMS_CODE,
    });
    expect(answer.data).toMatchObject({ userId: 'm-1002' });
  });

  test.each([
    ['demo@kavo.example', true],
    ['DEMO@kavo.example', true],
    ['nobody@kavo.example', false],
  ])('checkemail %s answers exists %s', async (email, exists) => {
    // An unknown address is still a success here; only `exists` tells the two apart.
    expect(await post('/api/user/checkemail', { email })).toMatchObject({
      success: true,
      data: { exists },
    });
  });

  // Eight digits pass the format check, so this refusal comes from the account lookup and not from
  // a malformed number.
  test('a login SMS to a number no account holds is refused', async () => {
    const sent = await post('/api/phone/sendloginsms', { countryCode: '+852', phone: '90000000' });
    expect(sent).toMatchObject({ success: false, errorCode: '00051' });
  });
});

describe('sessions', () => {
  // The token is tried before and after signing out, so the later "00000" can only come from the
  // ended session.
  test('login status answers the record for a live token and "00000" once it is signed out', async () => {
    const token = await signInByEmail();
    const status = await post('/api/user/loginstatus/', undefined, token);
    expect(status.data).toMatchObject({ userId: 'm-1001', zrtoken: token });

    expect((await post('/api/user/logout/', undefined, token)).success).toBe(true);
    expect(await post('/api/user/loginstatus/', undefined, token)).toMatchObject({
      success: false,
      errorCode: '00000',
    });
    expect(await get('/api/supplier/store', token)).toMatchObject({ errorCode: '00000' });
  });

  // The first row sends no token header, the second one that belongs to no session; both must end
  // in the same refusal.
  test.each([
    ['no token', undefined],
    ['an unknown token', 'f00d'],
  ])('with %s the signed-in endpoints answer "00000"', async (_label, token) => {
    for (const path of ['/api/user/loginstatus/', '/api/user/gettemplogintoken/']) {
      expect(await post(path, undefined, token)).toMatchObject({ errorCode: '00000' });
    }
  });

  // Both tokens belong to the same merchant, so this shows that signing out ends one token and not
  // every session of the account.
  test('signing out one session leaves the other alive', async () => {
    const a = await signInByEmail();
    const b = await signInByEmail();
    await post('/api/user/logout/', undefined, a);
    expect((await post('/api/user/loginstatus/', undefined, b)).success).toBe(true);
  });

  test('a temporary login token is a random text', async () => {
    const token = await signInByEmail();
    const first = await post('/api/user/gettemplogintoken/', undefined, token);
    const second = await post('/api/user/gettemplogintoken/', undefined, token);
    // Sixteen random bytes written in hex give 32 digits, against the 48 of a session token.
    expect(first.data).toMatch(/^[0-9a-f]{32}$/);
    expect(second.data).not.toBe(first.data);
  });
});

describe('branches', () => {
  test.each([
    ['demo@kavo.example', [301, 302]],
    ['staff@kavo.example', [302]],
  ])('%s acts for %p', async (email, ids) => {
    const token = await signInByEmail(email);
    const answer = await get('/api/supplier/store', token);
    expect(answer.data.map((b: { id: number }) => b.id)).toEqual(ids);
    // The exact key list fails as soon as another field of the store record, such as its
    // `merchantIds`, gets into the answer.
    expect(Object.keys(answer.data[0]).sort()).toEqual(['address', 'id', 'name']);
  });
});

describe('password and phone', () => {
  // The order matters: the wrong current password must leave the old one in force, because the
  // next request still gives "demo1234" as the current one. Afterwards the old password has to
  // fail and the new one has to work.
  test('a password change needs the current password, then the new one signs in', async () => {
    const token = await signInByEmail();
    expect(
      await post('/api/user/resetpassword', { password: 'wrong', newPassword: 'brandnew1' }, token),
    ).toMatchObject({ success: false, errorCode: '00101' });
    expect(
      (
        await post(
          '/api/user/resetpassword',
          { password: 'demo1234', newPassword: 'brandnew1' },
          token,
        )
      ).success,
    ).toBe(true);
    expect(
      await post('/api/user/login/', { email: 'demo@kavo.example', password: 'demo1234' }),
    ).toMatchObject({ success: false });
    // The type check is a formality, since the helper already throws when the sign-in is refused.
    expect(typeof (await signInByEmail('demo@kavo.example', 'brandnew1'))).toBe('string');
  });

  // The first row fails the format check and never reaches the lookup; the second is well formed
  // but held by no account, hence the different codes.
  test.each([
    ['not an address', '01201'],
    ['nobody@kavo.example', '00033'],
  ])('a reset e-mail to %s is refused with %s', async (email, code) => {
    expect(await post('/api/user/sendresetpasswordemail', { email })).toMatchObject({
      success: false,
      errorCode: code,
    });
  });

  // The steps build on each other: the number is free at first, a wrong code must not claim it,
  // and only the right code makes `checkphone` find it and the login status show it on the staff
  // account.
  test('verifying a phone with the demo code marks it verified; a wrong code is "00050"', async () => {
    const token = await signInByEmail('staff@kavo.example');
    const phone = { countryCode: '+852', phone: '61234567' };
    expect(await post('/api/user/checkphone', phone)).toMatchObject({ data: { exists: false } });
    expect(await post('/api/phone/sendvalidsms', { ...phone, userType: 'S' })).toMatchObject({
      success: true,
    });
    expect(await post('/api/phone/verify', { ...phone, vcode: '999999' }, token)).toMatchObject({
      errorCode: '00050',
    });
    expect(
      (await post('/api/phone/verify', { ...phone, vcode: DEMO_SMS_CODE }, token)).success,
    ).toBe(true);
    expect(await post('/api/user/checkphone', phone)).toMatchObject({ data: { exists: true } });
    expect((await post('/api/user/loginstatus/', undefined, token)).data).toMatchObject({
      phone: '61234567',
      phoneVerified: true,
    });
  });

  // The code sent is the right one and the number is the demo account's, so ownership is the only
  // reason left for the refusal.
  test("another account's number cannot be verified", async () => {
    const token = await signInByEmail('staff@kavo.example');
    const answer = await post(
      '/api/phone/verify',
      { countryCode: '+852', phone: '91234567', vcode: DEMO_SMS_CODE },
      token,
    );
    expect(answer).toMatchObject({ success: false, errorCode: '00052' });
  });
});

describe('profile completion', () => {
  // Five characters are refused and six accepted, which pins the limit from both sides. The last
  // request has a valid new password but no token, so it must stop at the sign-in check.
  test('a new password without the current one is set for the signed-in account', async () => {
    const token = await signInByEmail();
    expect(await post('/api/user/resetpassword', { newPassword: '12345' }, token)).toMatchObject({
      success: false,
    });
    expect((await post('/api/user/resetpassword', { newPassword: '123456' }, token)).success).toBe(
      true,
    );
    expect(typeof (await signInByEmail('demo@kavo.example', '123456'))).toBe('string');
    expect(await post('/api/user/resetpassword', { newPassword: '123456' })).toMatchObject({
      success: false,
      errorCode: '00000',
    });
  });

  test('basic info saves the fields sent and the login status shows them', async () => {
    const token = await signInByEmail('staff@kavo.example');
    const saved = await post(
      '/api/user/basicinfo',
      { fullname: 'Lee Siu Ming', email: 'siuming@kavo.example', fields: ['email'] },
      token,
    );
    expect(saved).toMatchObject({ success: true, data: { email: 'siuming@kavo.example' } });
    expect(saved.data.password).toBeUndefined();
    expect((await post('/api/user/loginstatus/', undefined, token)).data).toMatchObject({
      email: 'siuming@kavo.example',
      fullname: 'Lee Siu Ming',
    });
  });

  // The second row adds spaces around the address as well as capitals, so the comparison has to
  // trim and ignore case.
  test.each([
    ['as it stands', 'demo@kavo.example'],
    ['in other letter case', ' Demo@Kavo.Example '],
  ])(
    "basic info refuses another account's e-mail address %s, and sign-in keeps to its owner",
    async (_label, email) => {
      const token = await signInByEmail('staff@kavo.example');
      const answer = await post(
        '/api/user/basicinfo',
        { fullname: 'Someone Else', email, fields: ['fullname', 'email'] },
        token,
      );
      expect(answer).toMatchObject({ success: false, errorCode: '00053' });
      expect(answer.errorMessage).toEqual(expect.any(String));
      // The name sent along was valid, yet it must not be saved either: a refused save changes
      // neither field.
      expect((await post('/api/user/loginstatus/', undefined, token)).data).toMatchObject({
        email: 'staff@kavo.example',
        fullname: 'Lee Siu Ming',
      });
      const owner = await post('/api/user/login/', {
        email: 'demo@kavo.example',
        password: 'demo1234',
      });
      expect(owner.data.userId).toBe('m-1001');
    },
  );

  // The lookup finds the caller's own record here, which is no conflict. The address is stored in
  // the letter case sent, though comparisons ignore case.
  test("basic info takes the account's own e-mail address again", async () => {
    const token = await signInByEmail('staff@kavo.example');
    const saved = await post('/api/user/basicinfo', { email: 'STAFF@kavo.example' }, token);
    expect(saved).toMatchObject({ success: true, data: { email: 'STAFF@kavo.example' } });
  });

  // A name of one space is trimmed to an empty text and counts as missing.
  test.each([
    ['an invalid e-mail', { email: 'nope', fields: ['email'] }],
    ['an empty name', { fullname: ' ', fields: ['fullname'] }],
  ])('basic info with %s is refused with a message', async (_label, body) => {
    const token = await signInByEmail('staff@kavo.example');
    const answer = await post('/api/user/basicinfo', body, token);
    expect(answer.success).toBe(false);
    expect(answer.errorMessage).toEqual(expect.any(String));
  });
});
