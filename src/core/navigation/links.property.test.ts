/*
 * Runs random values through the link parsers, path resolution, `handleDeepLink` and
 * `encodePathSegment`, and checks rules that must hold for any input instead of single results.
 * The generators build on one another: segments and queries make app paths, app paths with
 * prefixes make links, and `anyValue` adds values that need not be text. `expectSoundParams` holds
 * the rule for params and is shared by three of the tests. A fast-check property fails on a throw,
 * so not throwing is checked along the way.
 */
import type { NavigationAction } from '@react-navigation/native';
import { Linking } from 'react-native';

import { fc } from '../../test/property';
import { encodePathSegment, isPlainId } from '../api/pathSegment';
import Logger from '../logging/Logger';
import UniversalTracker from '../logging/UniversalTracker';

import { resolveLinkPath } from './linking';
import {
  consumerLinkParser,
  merchantLinkParser,
  supplierLinkParser,
  webLinkParser,
} from './linkParsers';
import NavigationService, {
  resetNavigationServiceForTests,
  setNavigator,
} from './NavigationService';
import { isKnownRoute, isPayoutRecordType } from './types';

// Stubs the tracker, which the parsers call while they read a link, and the logger, and lets
// `canOpenURL` answer false for whatever URL it is given.
beforeEach(() => {
  jest.spyOn(Logger, 'logMessage').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpDeeplinkSourceRegister').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

// Links shaped like the app's own, so that matches come up often, beside plain noise.
const segment = fc.oneof(
  fc.constantFrom(
    'merchant',
    'scheduleBooking',
    'scheduleLanding',
    'notifications',
    'merchantPayout',
    'merchantRedemption',
    'merchantSettings',
    'timeslotManagement',
    'P',
    'D',
    'R',
    'T',
    '123',
    'a-b_9',
    '2026-01-02',
    '..',
    '.',
    '%2F',
    '..%2Fx',
    '%E0%A4%A',
    '',
    '\ud800',
  ),
  fc.string({ maxLength: 6 }),
);
/**
 * The keys mix names of declared params (`id`, `date`), a callback name such as `goBack`, a source
 * key and noise. Values are not escaped, so a generated `&` or `=` can split a pair again.
 */
const query = fc
  .array(
    fc.tuple(
      fc.constantFrom('goBack', 'onTimeslotDateChange', 'utm_source', 'id', 'date', 'x'),
      fc.string({ maxLength: 5 }),
    ),
    { maxLength: 3 },
  )
  .map((pairs) => pairs.map(([key, value]) => `${key}=${value}`).join('&'));
/**
 * A null query adds nothing, an empty one still adds a bare `?`. The parts `scheduleBooking` and
 * `123` with the slash and `id=a` make `scheduleBooking/123/?id=a`.
 */
const appPath = fc
  .tuple(fc.array(segment, { minLength: 1, maxLength: 5 }), fc.option(query), fc.boolean())
  .map(([parts, q, slash]) => `${parts.join('/')}${slash ? '/' : ''}${q === null ? '' : `?${q}`}`);
const link = fc.oneof(
  appPath,
  fc
    .tuple(
      fc.constantFrom(
        'kavomerchant://',
        'KavoMerchant://',
        'kavomerchant://merchant/',
        'https://www.kavo.example/',
        'weird://',
        '',
      ),
      appPath,
    )
    .map(([prefix, path]) => prefix + path),
  fc.string(),
  fc.string({ unit: 'binary' }),
);
const anyValue = fc.oneof(link, fc.anything());

/** What a link may set: only declared params, each a plain id, a record type or a day. */
function expectSoundParams(params: Record<string, unknown> | undefined) {
  for (const [name, value] of Object.entries(params ?? {})) {
    expect(typeof value).not.toBe('function');
    if (name === 'type') expect(isPayoutRecordType(value)).toBe(true);
    else if (name === 'date') expect(value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    else expect(isPlainId(value)).toBe(true);
  }
}

test('the app link parser: any value, no throw; a match is a route of ours with plain ids only', () => {
  fc.assert(
    fc.property(anyValue, (value) => {
      const target = merchantLinkParser(value);
      if (target === undefined) return;
      expect(isKnownRoute(target.routeName)).toBe(true);
      expectSoundParams(target.params);
    }),
  );
});

// Asks less than the test above: these parsers also set values such as `isNavgoBack: true`, which
// are neither ids nor record types, so only functions are ruled out.
test('the other builds’ parsers take any value without throwing and set no callback', () => {
  fc.assert(
    fc.property(anyValue, (value) => {
      for (const parser of [consumerLinkParser, supplierLinkParser, webLinkParser]) {
        const target = parser(value);
        for (const param of Object.values(target?.params ?? {})) {
          expect(typeof param).not.toBe('function');
        }
      }
    }),
  );
});

test('path resolution, parser and declared paths alike: every route named is ours, every param sound', () => {
  fc.assert(
    fc.property(anyValue, (value) => {
      const match = resolveLinkPath(value);
      if (!match) return;
      if (match.kind === 'target') {
        expect(isKnownRoute(match.target.routeName)).toBe(true);
        expectSoundParams(match.target.params);
        return;
      }
      let state: typeof match.state | undefined = match.state;
      // Goes down the last route of each level, the same walk that `routesOf` makes, so the
      // containers are checked as well as the screen inside them.
      while (state?.routes?.length) {
        const route = state.routes[state.routes.length - 1]!;
        expect(isKnownRoute(route.name)).toBe(true);
        expectSoundParams(route.params as Record<string, unknown> | undefined);
        state = route.state as typeof state;
      }
    }),
  );
});

/** The params at the end of a navigate action's nested screens. */
function leafParams(action: NavigationAction): Record<string, unknown> | undefined {
  // Nested screens are wrapped as `{ screen, params }`. `{ screen: 'ScheduleBookingDetail',
  // params: { dealTransUsageId: '88' } }` is unwrapped once to `{ dealTransUsageId: '88' }`; an
  // object without a `screen` string ends the walk.
  let params = (action.payload as { params?: Record<string, unknown> } | undefined)?.params;
  while (params && typeof params.screen === 'string') {
    params = params.params as Record<string, unknown> | undefined;
  }
  return params;
}

test('handleDeepLink: any value, active or not, first run or not: it settles and navigates only to our routes', async () => {
  await fc.assert(
    fc.asyncProperty(anyValue, fc.boolean(), fc.boolean(), async (value, active, isInitial) => {
      // `beforeEach` runs once for the whole test, not for each generated value, so the service is
      // reset here and gets a navigator with a fresh `sent` list.
      resetNavigationServiceForTests();
      const sent: NavigationAction[] = [];
      setNavigator({
        dispatch: (action) => sent.push(action),
        isReady: () => true,
        getRootState: () => undefined,
      });
      await NavigationService.handleDeepLink(value as string, active, isInitial);
      for (const action of sent) {
        const name = (action.payload as { name?: string } | undefined)?.name;
        if (action.type === 'NAVIGATE') {
          expect(isKnownRoute(name ?? '')).toBe(true);
          expectSoundParams(leafParams(action));
        }
      }
      // Nothing matched and the app was not in front: it lands on the tabs.
      if (sent.length === 0) expect(active).toBe(true);
    }),
    { numRuns: 100 },
  );
});

test('encodePathSegment: any text is one segment that stays in its place, and it never throws', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), segment), (text) => {
      const encoded = encodePathSegment(text);
      expect(encoded).not.toMatch(/[/?#\\]/);
      const url = new URL(`https://api.kavo.example/api/usage/${encoded}/detail`);
      expect(url.pathname.startsWith('/api/usage/')).toBe(true);
      expect(url.pathname.endsWith('/detail')).toBe(true);
      // `/api/usage/x/detail` splits into five parts, the first one empty. The URL parser resolves
      // a `..` segment, so one left as it was would give `/api/detail` and only three parts.
      expect(url.pathname.split('/')).toHaveLength(5);
    }),
  );
});
