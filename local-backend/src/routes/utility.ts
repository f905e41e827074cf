import { randomBytes } from 'node:crypto';

import { badRequest, ok } from '../envelope';
import type { Route } from '../router';
import { requireMerchant } from '../session';

const safeName = (text: string): string =>
  text.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 80) || 'file';

export const utilityRoutes: Route[] = [
  {
    // The app's multipart upload carries only the cookie, which a browser
    // cannot set, so the web build uploads without any identity: no sign-in
    // is asked for here. Nothing is stored; the addresses are made up.
    method: 'POST',
    path: '/api/uploadfile',
    handler: ({ body, state }) => {
      if (body.files.length === 0)
        return badRequest({ en: 'No file was sent.', 'zh-HK': '沒有收到檔案。', th: 'ไม่ได้รับไฟล์' });
      const category = safeName(body.fields.mediaCategory ?? 'media');
      return ok(
        body.files.map(
          (file) =>
            `${state.uploadBaseUrl}/${category}/${randomBytes(6).toString('hex')}-${safeName(file.filename)}`,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/checkonline',
    handler: (ctx) => {
      requireMerchant(ctx);
      const userIds = ctx.query.getAll('userId');
      if (userIds.length === 0)
        return badRequest({ en: 'userId is missing.', 'zh-HK': '缺少 userId。', th: 'ไม่มี userId' });
      return ok(userIds.map((userId) => ({ userId, online: ctx.sessions.isOnline(userId) })));
    },
  },
];
