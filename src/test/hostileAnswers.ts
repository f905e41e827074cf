import { screen } from '@testing-library/react-native';
import { createElement, Fragment, type ComponentType } from 'react';

import GlobalErrorModal from '../app/overlays/GlobalErrorModal';

import { findAllIn } from './hostTree';
import { fc, PROPERTY_RUNS } from './property';

/**
 * Answers as a faulty or hostile back end might send them, for the screens' property tests:
 * every field may hold the wrong type, a number written as text or text where a number belongs,
 * null, an empty or a huge list, or an object with an own `__proto__` key (as JSON.parse makes
 * one). Everything here survives JSON, so it can go through the faked HTTP boundary unchanged.
 */

/** An object with an own `__proto__` key, as a parsed answer may hold. */
export const protoKeyed = (inner: unknown): Record<string, unknown> =>
  JSON.parse(`{"__proto__": ${JSON.stringify(inner ?? null)}}`) as Record<string, unknown>;

const numberAsText = fc.oneof(
  fc.integer({ min: -1_000_000, max: 1_000_000 }).map(String),
  fc.constantFrom('0', '-1', '1e21', '12.345', ' 7 ', '0x10', '1,000'),
);
const textAsNumber = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e15, max: 1e15 }),
  fc.constantFrom(0, -0, 1e21, -1e21, Number.MAX_SAFE_INTEGER),
);

/**
 * Runs of a screen property: rendering is slow, so each screen names its own count; `FC_RUNS`
 * widens them all at once.
 */
export const screenRuns = (runs: number) => ({
  numRuns: process.env.FC_RUNS ? PROPERTY_RUNS : runs,
});

/** The app's locales, as the store and the message provider hold them. */
export const locale = fc.constantFrom('en', 'zh-Hant-HK', 'th-th');

/** A value of any type, kept small. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  textAsNumber,
  numberAsText,
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', ' ', 'null'),
  fc.jsonValue({ maxDepth: 2 }),
  fc.constant({}),
  fc.constant([]),
  fc.constant(protoKeyed({ length: 3, toString: 'x' })),
);

/** The expected value most of the time, anything else otherwise. */
export const field = <T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 3, arbitrary: good as fc.Arbitrary<unknown> }, oddValue);

/** A number field: as `field`, and also texts that read as no number at all. */
export const numberField = (good: fc.Arbitrary<number>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 6, arbitrary: field(good) }, fc.constantFrom('NaN', 'Infinity', '-', '1e400'));

/** A list: short, empty, huge (`huge` entries of the same item), or not a list at all. */
export const listOf = (
  item: fc.Arbitrary<unknown>,
  { maxLength = 6, huge = 300 }: { maxLength?: number; huge?: number } = {},
): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 6, arbitrary: fc.array(item, { maxLength }) },
    { weight: 1, arbitrary: fc.constant([]) },
    { weight: 1, arbitrary: fc.array(item, { minLength: huge, maxLength: huge }) },
    { weight: 1, arbitrary: oddValue },
  );

/**
 * What an own `__proto__` key of an answer holds: every field of the record, with a value that
 * must never reach the screen, as a text or as a number. The key is a field like any other for
 * the back end; a reader that copies the record by spreading or assigning it makes the key the
 * copy's prototype, and the copy then reads as its own what stood under the key.
 */
export const PROTO_TEXT = 'PROTO-FIELD';
export const PROTO_NUMBER = 4242421;
const protoMarkers = (fields: Record<string, unknown>) =>
  fc
    .constantFrom(PROTO_TEXT, PROTO_NUMBER)
    .map((marker) => Object.fromEntries(Object.keys(fields).map((key) => [key, marker])));

/**
 * A record of the given fields, each perhaps missing, sometimes with an own `__proto__` key
 * beside them, or something else in its place.
 */
export const recordOf = (fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 8, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    {
      weight: 2,
      arbitrary: fc
        .tuple(fc.record(fields, { requiredKeys: [] }), protoMarkers(fields))
        .map(([record, markers]) => Object.assign(protoKeyed(markers), record)),
    },
    { weight: 1, arbitrary: oddValue },
  );

/**
 * The back end's envelope around `data`, mostly a success, its own fields hostile too; now and
 * then no envelope at all.
 */
export const envelopeOf = (
  data: fc.Arbitrary<unknown>,
  extra: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<unknown> =>
  fc.oneof(
    {
      weight: 12,
      arbitrary: fc.record(
        {
          success: fc.oneof({ weight: 8, arbitrary: fc.constant(true) }, oddValue),
          data,
          errorCode: field(fc.constantFrom('', '00000', '00007', '04214')),
          errorMessage: field(fc.string({ maxLength: 10 })),
          ...extra,
        },
        { requiredKeys: ['success', 'data'] },
      ),
    },
    { weight: 1, arbitrary: oddValue },
  );

const BROKEN = /NaN|undefined|\[object Object\]|Invalid Date/;
// What stood under a `__proto__` key, also as the money texts write those cents.
const FROM_PROTO = /PROTO-FIELD|4242421|42,424\.21|42424\.21/;

/**
 * Every text the screen draws, and every name it gives assistive technology, from the host
 * tree: what the merchant sees or hears.
 */
export function renderedTexts(): string[] {
  const texts = findAllIn(screen.root, (n) => n.type === 'Text').map((n) =>
    n.children.filter((c) => typeof c === 'string').join(''),
  );
  const labels = findAllIn(screen.root, (n) => typeof n.props.accessibilityLabel === 'string').map(
    (n) => n.props.accessibilityLabel as string,
  );
  return [...texts, ...labels];
}

/**
 * Fails with the texts that show an unread value ("NaN", "undefined", "[object Object]") or a
 * value that stood under an answer's `__proto__` key.
 */
export function expectNoBrokenText(): void {
  expect(renderedTexts().filter((text) => BROKEN.test(text) || FROM_PROTO.test(text))).toEqual([]);
}

/**
 * The screen with the app's error dialog beside it, as at the app's root: a failed answer's
 * envelope, whatever it holds, is drawn there.
 */
export function withErrorDialog<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function ScreenWithErrorDialog(props: P) {
    return createElement(
      Fragment,
      null,
      createElement(Screen, props),
      createElement(GlobalErrorModal),
    );
  };
}
