/*
 * Answers sign-in, sign-out, password, phone, e-mail, profile and branch requests from the
 * merchants and stores held in memory. A handler reads its input through `fieldsOf` and `text`,
 * finds the caller with `requireMerchant` where a session is needed, and answers with `ok` or
 * `fail`. Changes are written straight onto the merchant object in `ctx.state`, so the next
 * request sees them, and they come after all checks of the handler have passed. Merchant records
 * leave this module only without their password.
 */
import { randomBytes } from 'node:crypto';

import { fail, ok, type Reply } from '../envelope';
import type { Merchant } from '../fixtures';
import type { Texts } from '../language';
import type { RequestContext, Route } from '../router';
import { requireMerchant } from '../session';

/**
 * Every SMS code "sent" by the local back end is this one; no SMS leaves the
 * machine. Four digits, as the app's code field takes.
 */
export const DEMO_SMS_CODE = '1234';

/**
 * The password change answers this code too when the current password is wrong, with a message of
 * its own.
 */
export const WRONG_CREDENTIALS_CODE = '00101';
export const WRONG_SMS_CODE = '00050';
export const UNKNOWN_EMAIL_CODE = '00033';
export const INVALID_EMAIL_CODE = '01201';
export const PHONE_TAKEN_CODE = '00052';
export const EMAIL_TAKEN_CODE = '00053';

/** The refusals of this module, in the app's three languages. */
const MESSAGES = {
  wrongSmsCode: {
    en: 'The verification code is incorrect.',
    'zh-HK': '驗證碼不正確。',
    th: 'รหัสยืนยันไม่ถูกต้อง',
  },
  wrongCredentials: {
    en: 'The e-mail address or the password is incorrect.',
    'zh-HK': '電郵地址或密碼不正確。',
    th: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง',
  },
  invalidPhone: {
    en: 'Please enter a valid phone number.',
    'zh-HK': '請輸入有效的電話號碼。',
    th: 'กรุณากรอกหมายเลขโทรศัพท์ที่ถูกต้อง',
  },
  invalidEmail: {
    en: 'Please enter a valid e-mail address.',
    'zh-HK': '請輸入有效的電郵地址。',
    th: 'กรุณากรอกอีเมลที่ถูกต้อง',
  },
  unknownEmail: {
    en: 'This e-mail address is not registered.',
    'zh-HK': '此電郵地址尚未註冊。',
    th: 'อีเมลนี้ยังไม่ได้ลงทะเบียน',
  },
  shortPassword: {
    en: 'The new password needs at least 6 characters.',
    'zh-HK': '新密碼最少需要 6 個字元。',
    th: 'รหัสผ่านใหม่ต้องมีอย่างน้อย 6 ตัวอักษร',
  },
  wrongPassword: {
    en: 'The current password is incorrect.',
    'zh-HK': '目前的密碼不正確。',
    th: 'รหัสผ่านปัจจุบันไม่ถูกต้อง',
  },
  unknownPhone: {
    en: 'This phone number is not registered.',
    'zh-HK': '此電話號碼尚未註冊。',
    th: 'หมายเลขโทรศัพท์นี้ยังไม่ได้ลงทะเบียน',
  },
  phoneTaken: {
    en: 'This phone number belongs to another account.',
    'zh-HK': '此電話號碼已屬於另一個賬戶。',
    th: 'หมายเลขโทรศัพท์นี้เป็นของบัญชีอื่นแล้ว',
  },
  emailTaken: {
    en: 'This e-mail address belongs to another account.',
    'zh-HK': '此電郵地址已屬於另一個賬戶。',
    th: 'อีเมลนี้เป็นของบัญชีอื่นแล้ว',
  },
  emptyName: {
    en: 'Please enter your name.',
    'zh-HK': '請輸入你的姓名。',
    th: 'กรุณากรอกชื่อของคุณ',
  },
} satisfies Record<string, Texts>;

type Fields = Record<string, unknown>;

/**
 * A JSON object wins; an array, null, a bare value or no JSON at all falls back to the form
 * fields. The values stay `unknown`, so each reader has to check the type itself.
 */
function fieldsOf(ctx: RequestContext): Fields {
  const json = ctx.body.json;
  if (json && typeof json === 'object' && !Array.isArray(json)) return json as Fields;
  return ctx.body.fields;
}

/**
 * Anything but a string counts as empty, so a JSON number such as 91234567 reads as ''. Passwords
 * are not read through this, because trimming would change them.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** "+852" and "852" are the same dialling code. */
const dialCode = (value: unknown): string => text(value).replace(/^\+/, '');

const looksLikeEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** The user record that sign-in and login status answer: the merchant without the password. */
function userRecord(merchant: Merchant, token: string) {
  // The rest pattern builds a new object, so the stored merchant keeps its password and does not
  // gain a `zrtoken`.
  const { password: _password, ...profile } = merchant;
  return { ...profile, zrtoken: token };
}

/** E-mail addresses are compared without regard to case, as sign-in compares them. */
function byEmail(ctx: RequestContext, email: string): Merchant | undefined {
  const wanted = email.trim().toLowerCase();
  return ctx.state.merchants.find((m) => m.email.toLowerCase() === wanted);
}

/**
 * `countryCode` must come without its plus, as `phoneFields` gives it; the stored one may have
 * either form. Merchants without a phone are skipped, so an empty number matches nobody.
 */
function byPhone(ctx: RequestContext, countryCode: string, phone: string): Merchant | undefined {
  return ctx.state.merchants.find(
    (m) => m.phone !== '' && m.phone === phone && dialCode(m.countryCode) === countryCode,
  );
}

/** The SMS sign-in sends the dialling code and the number as one text, e.g. "+85291234567". */
function byLoginId(ctx: RequestContext, loginId: string): Merchant | undefined {
  // "+85291234567" becomes "85291234567" and is compared with "852" joined to "91234567". The
  // parts are joined rather than the text cut, because dialling codes differ in length.
  const digits = loginId.replace(/^\+/, '');
  return ctx.state.merchants.find(
    (m) => m.phone !== '' && `${dialCode(m.countryCode)}${m.phone}` === digits,
  );
}

function signIn(ctx: RequestContext): Reply {
  const body = fieldsOf(ctx);
  const loginId = text(body.loginId);
  // A non-empty `loginId` chooses the SMS way, and a failure there does not fall through to e-mail
  // and password.
  if (loginId) {
    const vcode = text(body.vcode);
    const merchant = byLoginId(ctx, loginId);
    // An unknown number and a wrong code get the same answer. The session is created only after
    // this check, so a refused sign-in leaves none behind.
    if (!merchant || vcode !== DEMO_SMS_CODE) {
      return fail(WRONG_SMS_CODE, MESSAGES.wrongSmsCode);
    }
    return ok(userRecord(merchant, ctx.sessions.create(merchant.userId)));
  }
  const email = text(body.email).toLowerCase();
  const password = typeof body.password === 'string' ? body.password : '';
  const merchant = ctx.state.merchants.find((m) => m.email.toLowerCase() === email);
  // The empty password is refused on its own, so an account whose stored password is empty cannot
  // be entered by leaving the field out.
  if (!merchant || password === '' || merchant.password !== password) {
    return fail(WRONG_CREDENTIALS_CODE, MESSAGES.wrongCredentials);
  }
  return ok(userRecord(merchant, ctx.sessions.create(merchant.userId)));
}

/**
 * Answers either the cleaned number or a ready refusal. Callers tell them apart by `'status' in
 * phone`, so the number object must never get a `status` field. "+852" with "91234567" passes as
 * "852" and "91234567"; "9123 4567" fails because of the space inside.
 */
function phoneFields(ctx: RequestContext): { countryCode: string; phone: string } | Reply {
  const body = fieldsOf(ctx);
  const countryCode = dialCode(body.countryCode);
  const phone = text(body.phone);
  if (!/^\d{1,4}$/.test(countryCode) || !/^\d{4,15}$/.test(phone)) {
    return fail('00400', MESSAGES.invalidPhone, 400);
  }
  return { countryCode, phone };
}

/**
 * The paths have no trailing slash, but requests with one match too, since the router drops it on
 * both sides.
 */
export const accountRoutes: Route[] = [
  { method: 'POST', path: '/api/user/login', handler: signIn },
  {
    // Ends the caller's session; a token that is already dead has nothing left to end.
    method: 'POST',
    path: '/api/user/logout',
    // There is no `requireMerchant` here, so signing out succeeds without a live session as well.
    handler: (ctx) => {
      ctx.sessions.revoke(ctx.token);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/user/loginstatus',
    handler: (ctx) => ok(userRecord(requireMerchant(ctx), ctx.token ?? '')),
  },
  {
    method: 'POST',
    path: '/api/user/gettemplogintoken',
    handler: (ctx) => {
      // Called only for its refusal of callers who are not signed in; the merchant it answers is
      // not needed.
      requireMerchant(ctx);
      return ok(randomBytes(16).toString('hex'));
    },
  },
  {
    method: 'POST',
    path: '/api/user/sendresetpasswordemail',
    handler: (ctx) => {
      const email = text(fieldsOf(ctx).email).toLowerCase();
      if (!looksLikeEmail(email)) {
        return fail(INVALID_EMAIL_CODE, MESSAGES.invalidEmail);
      }
      if (!ctx.state.merchants.some((m) => m.email.toLowerCase() === email)) {
        return fail(UNKNOWN_EMAIL_CODE, MESSAGES.unknownEmail);
      }
      return ok(null);
    },
  },
  {
    // With `password` this is a change that needs the old one; without it the
    // profile completion sets a password for an account that has none to type.
    method: 'POST',
    path: '/api/user/resetpassword',
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      const body = fieldsOf(ctx);
      const newPassword = typeof body.newPassword === 'string' ? body.newPassword : '';
      // The app's password screen asks for 6 characters at least.
      if (newPassword.length < 6) {
        return fail('00400', MESSAGES.shortPassword, 400);
      }
      // A `password` that is present but null or empty is still compared, so only leaving the key
      // out skips this check.
      if (body.password !== undefined && body.password !== merchant.password) {
        return fail(WRONG_CREDENTIALS_CODE, MESSAGES.wrongPassword);
      }
      merchant.password = newPassword;
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/phone/sendvalidsms',
    handler: (ctx) => {
      const phone = phoneFields(ctx);
      // Unlike the login SMS below, this takes a number that no account holds yet, as verifying a
      // new phone needs.
      return 'status' in phone ? phone : ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/phone/sendloginsms',
    handler: (ctx) => {
      const phone = phoneFields(ctx);
      if ('status' in phone) return phone;
      if (!byPhone(ctx, phone.countryCode, phone.phone)) {
        return fail('00051', MESSAGES.unknownPhone);
      }
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/phone/verify',
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      const phone = phoneFields(ctx);
      if ('status' in phone) return phone;
      // The code is checked before the owner, so a wrong code answers "00050" even for a number
      // that another account holds.
      if (text(fieldsOf(ctx).vcode) !== DEMO_SMS_CODE) {
        return fail(WRONG_SMS_CODE, MESSAGES.wrongSmsCode);
      }
      const owner = byPhone(ctx, phone.countryCode, phone.phone);
      // Finding the caller's own record is fine: a merchant may verify the number already on the
      // account.
      if (owner && owner.userId !== merchant.userId) {
        return fail(PHONE_TAKEN_CODE, MESSAGES.phoneTaken);
      }
      // Stored without the plus, so "+852" becomes "852"; the lookups strip it from stored values
      // and match both forms.
      merchant.countryCode = phone.countryCode;
      merchant.phone = phone.phone;
      merchant.phoneVerified = true;
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/user/checkemail',
    handler: (ctx) => {
      const email = text(fieldsOf(ctx).email).toLowerCase();
      return ok({ exists: ctx.state.merchants.some((m) => m.email.toLowerCase() === email) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/checkphone',
    handler: (ctx) => {
      const phone = phoneFields(ctx);
      if ('status' in phone) return phone;
      return ok({ exists: byPhone(ctx, phone.countryCode, phone.phone) !== undefined });
    },
  },
  {
    method: 'POST',
    path: '/api/user/basicinfo',
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      const body = fieldsOf(ctx);
      // Undefined means the field was not sent and stays as it is, while an empty text was sent
      // and is refused. Which fields are saved depends on the presence of `fullname` and `email`
      // alone.
      const fullname = body.fullname === undefined ? undefined : text(body.fullname);
      if (fullname === '') return fail('00400', MESSAGES.emptyName, 400);
      const email = body.email === undefined ? undefined : text(body.email);
      if (email !== undefined) {
        if (!looksLikeEmail(email)) {
          return fail(INVALID_EMAIL_CODE, MESSAGES.invalidEmail);
        }
        // Sign-in finds an account by its e-mail address: two accounts may not share one.
        const owner = byEmail(ctx, email);
        if (owner && owner.userId !== merchant.userId) {
          return fail(EMAIL_TAKEN_CODE, MESSAGES.emailTaken);
        }
      }
      // Nothing of a refused save is kept.
      if (fullname !== undefined) merchant.fullname = fullname;
      if (email !== undefined) merchant.email = email;
      const { password: _password, ...profile } = merchant;
      return ok(profile);
    },
  },
  {
    method: 'GET',
    path: '/api/supplier/store',
    // The branches a merchant acts for are those whose `merchantIds` hold the user id. That list
    // is left out of the answer.
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      return ok(
        ctx.state.stores
          .filter((store) => store.merchantIds.includes(merchant.userId))
          .map(({ id, name, address }) => ({ id, name, address })),
      );
    },
  },
];
