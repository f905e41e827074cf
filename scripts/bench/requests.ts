/**
 * The requests that reached the local back end, from its own log, and their
 * check against what a step may send.
 */
import type { ExpectedRequest } from './scenarios';

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  status: number;
}

export interface RequestLog {
  /** For the back end's `log` option: "METHOD /path STATUS". */
  line(text: string): void;
  between(from: number, to: number): LoggedRequest[];
}

const trimSlash = (p: string) => p.replace(/\/+$/, '') || '/';

export function createRequestLog(now: () => number = Date.now): RequestLog {
  const entries: LoggedRequest[] = [];
  return {
    line(text) {
      const [method = '', rawPath = '', status = ''] = text.split(' ');
      entries.push({ at: now(), method, path: trimSlash(rawPath), status: Number(status) });
    },
    between: (from, to) => entries.filter((e) => e.at >= from && e.at <= to),
  };
}

function matches(expected: ExpectedRequest, request: { method: string; path: string }): boolean {
  if (expected.method !== request.method) return false;
  const want = trimSlash(expected.path).split('/');
  const got = trimSlash(request.path).split('/');
  return (
    want.length === got.length && want.every((part, i) => part.startsWith(':') || part === got[i])
  );
}

export interface RequestCheck {
  ok: boolean;
  /** "METHOD /path" with a count where more than one. */
  sent: string[];
  missing: string[];
  unexpected: string[];
  repeated: string[];
}

const label = (r: { method: string; path: string }) => `${r.method} ${r.path}`;

/** Every expected request sent, nothing else, a repeat only where allowed. */
export function checkRequests(
  expected: readonly ExpectedRequest[],
  sent: readonly { method: string; path: string }[],
): RequestCheck {
  const counts = new Map<string, number>();
  for (const r of sent) counts.set(label(r), (counts.get(label(r)) ?? 0) + 1);
  const missing = expected.filter((e) => !sent.some((r) => matches(e, r))).map(label);
  const unexpected = [
    ...new Set(sent.filter((r) => !expected.some((e) => matches(e, r))).map(label)),
  ];
  const repeated = [...counts.entries()]
    .filter(([name, n]) => {
      if (n < 2) return false;
      const [method = '', path = ''] = name.split(' ');
      const rule = expected.find((e) => matches(e, { method, path }));
      return rule !== undefined && !rule.repeats;
    })
    .map(([name, n]) => `${name} ×${n}`);
  return {
    ok: missing.length === 0 && unexpected.length === 0 && repeated.length === 0,
    sent: [...counts.entries()].map(([name, n]) => (n > 1 ? `${name} ×${n}` : name)),
    missing,
    unexpected,
    repeated,
  };
}
