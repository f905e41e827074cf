import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { notSignedIn, ReplyError } from './envelope';
import type { Merchant } from './fixtures';
import type { RequestContext } from './router';

export interface SessionOptions {
  /** A session unused for this long ends (default 12 hours). */
  idleMs?: number;
  /** At most this many sessions at once; a new one ends the longest unused (default 10,000). */
  maxSessions?: number;
  /** The clock, for tests. */
  now?: () => number;
}

export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000;
export const MAX_SESSIONS = 10_000;

interface Session {
  userId: string;
  lastSeen: number;
}

/**
 * Sign-in tokens held in memory: token → merchant's `userId`. Sessions end after a long idle
 * time and their number is capped, so memory stays bounded however many sign-ins come in.
 */
export class Sessions {
  /** In order of last use, the longest unused first. */
  private readonly byToken = new Map<string, Session>();
  private readonly idleMs: number;
  private readonly maxSessions: number;
  private readonly now: () => number;

  constructor(options: SessionOptions = {}) {
    this.idleMs = options.idleMs ?? SESSION_IDLE_MS;
    this.maxSessions = Math.max(1, options.maxSessions ?? MAX_SESSIONS);
    this.now = options.now ?? Date.now;
  }

  /** Starts a session for `userId` and returns its new random token. */
  create(userId: string): string {
    this.dropExpired();
    for (const oldest of this.byToken.keys()) {
      if (this.byToken.size < this.maxSessions) break;
      this.byToken.delete(oldest);
    }
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, { userId, lastSeen: this.now() });
    return token;
  }

  /** The merchant of a live session; using a session keeps it alive. */
  userIdOf(token: string | null): string | undefined {
    if (!token) return undefined;
    const session = this.byToken.get(token);
    if (!session) return undefined;
    this.byToken.delete(token);
    if (this.expired(session)) return undefined;
    session.lastSeen = this.now();
    this.byToken.set(token, session);
    return session.userId;
  }

  revoke(token: string | null): boolean {
    return token ? this.byToken.delete(token) : false;
  }

  /** The tokens of the merchant's live sessions. */
  tokensOf(userId: string): string[] {
    const tokens: string[] = [];
    for (const [token, session] of this.byToken) {
      if (session.userId === userId && !this.expired(session)) tokens.push(token);
    }
    return tokens;
  }

  isOnline(userId: string): boolean {
    this.dropExpired();
    for (const session of this.byToken.values()) if (session.userId === userId) return true;
    return false;
  }

  get size(): number {
    return this.byToken.size;
  }

  clear(): void {
    this.byToken.clear();
  }

  private expired(session: Session): boolean {
    return this.now() - session.lastSeen > this.idleMs;
  }

  private dropExpired(): void {
    for (const [token, session] of this.byToken) {
      if (!this.expired(session)) break;
      this.byToken.delete(token);
    }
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
