import { badRequest, fail, ReplyError } from './envelope';
import type { ParsedBody } from './body';
import type { Texts } from './language';

/** How a request body may be sent: JSON, a url-encoded form, or a multipart form. */
export type BodyForm = 'json' | 'form' | 'multipart';

/** What a field of a body must be when it is there (null counts as not there). */
export type FieldKind = 'text' | 'number' | 'boolean' | 'textOrNumber' | 'list' | 'record';

export interface BodyRule {
  /** The forms the endpoint reads; a body in another is refused (415). */
  forms: readonly BodyForm[];
  fields?: Readonly<Record<string, FieldKind>>;
  /** Sets of fields of which one must be there whole; none means nothing is required. */
  required?: readonly (readonly string[])[];
}

const JSON_OR_FORM: readonly BodyForm[] = ['json', 'form'];
const phone = { countryCode: 'text', phone: 'text' } as const;

/**
 * What each endpoint that reads a body takes, by "METHOD path" as the route table names it. An
 * endpoint missing here takes a JSON or form body of any fields. Handlers still judge the values
 * (an unknown address, a day that is not in the calendar): this only keeps out what no client
 * of ours sends, so that such a body is a 4xx envelope on every endpoint alike.
 */
export const BODY_RULES: Readonly<Record<string, BodyRule>> = {
  'POST /api/uploadfile': { forms: ['multipart'] },
  'POST /api/user/login': {
    forms: JSON_OR_FORM,
    fields: { email: 'text', password: 'text', loginId: 'text', vcode: 'text' },
    // Without a password or a code it is a refused sign-in, as with a wrong one.
    required: [['email'], ['loginId']],
  },
  'POST /api/user/sendresetpasswordemail': {
    forms: JSON_OR_FORM,
    fields: { email: 'text' },
    required: [['email']],
  },
  'POST /api/user/resetpassword': {
    forms: JSON_OR_FORM,
    fields: { newPassword: 'text', password: 'text' },
    required: [['newPassword']],
  },
  'POST /api/phone/sendvalidsms': {
    forms: JSON_OR_FORM,
    fields: phone,
    required: [['countryCode', 'phone']],
  },
  'POST /api/phone/sendloginsms': {
    forms: JSON_OR_FORM,
    fields: phone,
    required: [['countryCode', 'phone']],
  },
  'POST /api/user/checkphone': {
    forms: JSON_OR_FORM,
    fields: phone,
    required: [['countryCode', 'phone']],
  },
  'POST /api/phone/verify': {
    forms: JSON_OR_FORM,
    fields: { ...phone, vcode: 'text' },
    required: [['countryCode', 'phone']],
  },
  'POST /api/user/checkemail': {
    forms: JSON_OR_FORM,
    fields: { email: 'text' },
    required: [['email']],
  },
  'POST /api/user/basicinfo': {
    forms: JSON_OR_FORM,
    fields: { fullname: 'text', email: 'text', fields: 'list', ...phone, vcode: 'text' },
  },
  'POST /api/event': {
    forms: ['json'],
    // `data` is the event's own: a record for some codes, anything for others.
    fields: { code: 'text' },
    required: [['code']],
  },
  'POST /api/deal/trans/redeem': {
    forms: ['json'],
    fields: { redeemCode: 'text', noShow: 'boolean' },
    required: [['redeemCode']],
  },
  'POST /api/merchant/timeslot': {
    forms: ['json'],
    fields: {
      day: 'text',
      storeId: 'textOrNumber',
      times: 'list',
      startTime: 'text',
      endTime: 'text',
      maxCapacity: 'number',
    },
    required: [
      ['day', 'storeId', 'times'],
      ['day', 'storeId', 'startTime', 'endTime', 'maxCapacity'],
    ],
  },
  // A missing day is the payout routes' own refusal ("06001"), as in their queries.
  'POST /api/payout/history/report': {
    forms: ['json'],
    fields: { startDay: 'text', endDay: 'text' },
  },
  'POST /__dev/deal-sold': { forms: ['json'], fields: { storeId: 'textOrNumber' } },
  'POST /__dev/events': {
    forms: ['json'],
    fields: { userId: 'text', events: 'list' },
    required: [['userId', 'events']],
  },
  'POST /__dev/notifications': {
    forms: ['json'],
    fields: {
      userId: 'text',
      subject: 'text',
      contentAbbr: 'text',
      content: 'text',
      category: 'text',
      fromName: 'text',
      targetUrl: 'text',
      top: 'boolean',
    },
    required: [['userId']],
  },
};

const DEFAULT_RULE: BodyRule = { forms: JSON_OR_FORM };

const MESSAGES = {
  unsupportedType: {
    en: 'This endpoint does not read a body of this content type.',
    'zh-HK': '此功能不接受此內容類型的請求內容。',
    th: 'ปลายทางนี้ไม่รับเนื้อหาคำขอประเภทนี้',
  },
  notARecord: {
    en: 'The request body must be a JSON object.',
    'zh-HK': '請求內容必須是 JSON 物件。',
    th: 'เนื้อหาของคำขอต้องเป็นออบเจ็กต์ JSON',
  },
} satisfies Record<string, Texts>;

const wrongField = (name: string, kind: FieldKind): Texts => {
  const what = {
    text: { en: 'a text', zh: '文字', th: 'ข้อความ' },
    number: { en: 'a number', zh: '數字', th: 'ตัวเลข' },
    boolean: { en: 'true or false', zh: 'true 或 false', th: 'true หรือ false' },
    textOrNumber: { en: 'a text or a number', zh: '文字或數字', th: 'ข้อความหรือตัวเลข' },
    list: { en: 'a list', zh: '列表', th: 'รายการ' },
    record: { en: 'an object', zh: '物件', th: 'ออบเจ็กต์' },
  }[kind];
  return {
    en: `${name} must be ${what.en}.`,
    'zh-HK': `${name} 必須是${what.zh}。`,
    th: `${name} ต้องเป็น${what.th}`,
  };
};

const missingFields = (alternatives: readonly (readonly string[])[]): Texts => {
  const sets = alternatives.map((set) => set.join(', '));
  return {
    en: `The request body needs ${sets.join(', or ')}.`,
    'zh-HK': `請求內容須包含 ${sets.join('，或 ')}。`,
    th: `เนื้อหาของคำขอต้องมี ${sets.join(' หรือ ')}`,
  };
};

function formOf(contentType: string | undefined): BodyForm | undefined {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'application/json' || type.endsWith('+json')) return 'json';
  if (type === 'application/x-www-form-urlencoded') return 'form';
  if (type === 'multipart/form-data') return 'multipart';
  return undefined;
}

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'textOrNumber':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'list':
      return Array.isArray(value);
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

export const bodyRuleOf = (method: string, path: string): BodyRule =>
  BODY_RULES[`${method} ${path}`] ?? DEFAULT_RULE;

/** Refuses a body in a form the endpoint does not read (415), before it is taken apart. */
export function checkBodyForm(rule: BodyRule, contentType: string | undefined, raw: Buffer): void {
  if (raw.length === 0) return;
  const form = formOf(contentType);
  if (!form || !rule.forms.includes(form)) {
    throw new ReplyError(fail('00415', MESSAGES.unsupportedType, 415));
  }
}

/**
 * Refuses what the endpoint cannot read in a body of its form (400): JSON that is not an object,
 * a field of the wrong kind, or none of the field sets it needs. An empty body is judged as an
 * empty object; a multipart body is the endpoint's to judge.
 */
export function checkBodyFields(
  rule: BodyRule,
  contentType: string | undefined,
  body: ParsedBody,
): void {
  const form = body.raw.length > 0 ? formOf(contentType) : undefined;
  if (form === 'multipart' || (!form && rule.forms.every((f) => f === 'multipart'))) return;
  let fields: Record<string, unknown> = {};
  if (form === 'json') {
    const json = body.json;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ReplyError(badRequest(MESSAGES.notARecord));
    }
    fields = json as Record<string, unknown>;
  } else if (form === 'form') {
    fields = body.fields;
  }
  for (const [name, kind] of Object.entries(rule.fields ?? {})) {
    const value = fields[name];
    if (value !== undefined && value !== null && !fits(value, kind)) {
      throw new ReplyError(badRequest(wrongField(name, kind)));
    }
  }
  const there = (name: string) => fields[name] !== undefined && fields[name] !== null;
  if (rule.required && !rule.required.some((set) => set.every(there))) {
    throw new ReplyError(badRequest(missingFields(rule.required)));
  }
}
