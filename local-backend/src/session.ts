import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { notSignedIn, ReplyError } from './envelope';
import type { Merchant } from './fixtures';
import type { RequestContext } from './router';

/** Sign-in tokens held in memory: token → merchant's `userId`. */
export class Sessions {
  private readonly byToken = new Map<string, string>();

  /** Starts a session for `userId` and returns its new random token. */
  create(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, userId);
    return token;
  }

  userIdOf(token: string | null): string | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  revoke(token: string | null): boolean {
    return token ? this.byToken.delete(token) : false;
  }

  isOnline(userId: string): boolean {
    for (const id of this.byToken.values()) if (id === userId) return true;
    return false;
  }

  clear(): void {
    this.byToken.clear();
  }
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const pair of header.split(';')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).trim() !== name) continue;
    const value = pair.slice(eq + 1).trim();
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return undefined;
}

/** The app writes the text "null" where a signed-out client has no token. */
const usable = (value: string | undefined): string | null =>
  value && value !== 'null' && value !== 'undefined' ? value : null;

/**
 * The caller's token. Browsers cannot set `Cookie`, so the web build sends
 * `X-KV-Token` only; native clients also send the `zrtoken` cookie.
 */
export function readToken(headers: IncomingHttpHeaders): string | null {
  const header = headers['x-kv-token'];
  const fromHeader = usable((Array.isArray(header) ? header[0] : header)?.trim());
  return fromHeader ?? usable(cookieValue(headers.cookie, 'zrtoken'));
}

/** The signed-in merchant, or null for an unknown or ended token. */
export function currentMerchant(ctx: RequestContext): Merchant | null {
  const userId = ctx.sessions.userIdOf(ctx.token);
  return ctx.state.merchants.find((m) => m.userId === userId) ?? null;
}

/**
 * The signed-in merchant. Without one the request ends with the back end's
 * "00000" answer (HTTP 200), which the app treats as an expired sign-in.
 */
export function requireMerchant(ctx: RequestContext): Merchant {
  const merchant = currentMerchant(ctx);
  if (!merchant) throw new ReplyError(notSignedIn());
  return merchant;
}
