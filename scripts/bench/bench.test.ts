/*
 * Checks the parts of the bench that can be tested without a browser or a build: finding library
 * imports, choosing files by platform, writing the floor module, checking requests, weighing
 * bundles and summarising times. Inputs are short source texts and hand-made lists with results
 * worked out in advance. Only the test of libraryImports touches the disk, in a temporary folder
 * it removes. The tests share no changing state, so they can run in any order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bytesBySource, packageOf } from './bundleStats';
import { filesForPlatform, floorModule, importsOfSource, libraryImports } from './libraryImports';
import { checkRequests } from './requests';
import { summarise } from './stats';

/**
 * Turns the returned Map into a plain object and the set of names into a sorted array, so that
 * expectations do not depend on the order of names in the source. The default file name ends in
 * .tsx because some samples contain JSX.
 */
const imports = (text: string, file = 'a.tsx') =>
  Object.fromEntries(
    [...importsOfSource(file, text)].map(([spec, c]) => [
      spec,
      { ...c, named: [...c.named].sort() },
    ]),
  );

describe('the library imports of a source file', () => {
  test('value bindings count; type-only imports and bindings used only as types do not', () => {
    // Each line is a case of its own: isValid is imported but never used, IconProps lacks the
    // `type` keyword but is used only as a type, and './local' and 'fs' are not libraries.
    const found = imports(`
      import type { Locale } from 'date-fns';
      import { format, type Duration, isValid, parseISO } from 'date-fns';
      import React, { useState } from 'react';
      import { View, type ViewProps, Text } from 'react-native';
      import type Axios from 'axios';
      import * as Effects from 'redux-saga/effects';
      import { IconProps } from 'icons';
      import './local';
      import fs from 'fs';
      const x: Duration = {} as Locale;
      const props: ViewProps = {};
      const icon: IconProps = {};
      export function A() { const [s] = useState(format(parseISO(''), '')); return <View>{s}<Text /></View>; }
      Effects.call;
    `);
    // toEqual compares the whole set of keys, so an extra 'axios', 'icons' or 'fs' would fail.
    // React's default import is false because the sample never names React, and its JSX does not
    // count as a use.
    expect(found).toEqual({
      'date-fns': expect.objectContaining({ eager: true, named: ['format', 'parseISO'] }),
      react: expect.objectContaining({ defaultImport: false, named: ['useState'] }),
      'react-native': expect.objectContaining({ named: ['Text', 'View'] }),
      'redux-saga/effects': expect.objectContaining({ namespaceImport: true }),
    });
  });

  test('a side-effect import and a top-level require are eager; a require in a function or a condition is lazy', () => {
    const found = imports(`
      import 'polyfill/auto';
      const Mod = require('eager-lib');
      if (needs()) require('conditional-lib');
      export function later() { return require('late-lib'); }
      export const dynamic = () => import('split-lib');
      Mod.go();
    `);
    expect(found['polyfill/auto']).toMatchObject({ eager: true, lazy: false });
    // A require gives the whole module object, so it counts as a namespace import.
    expect(found['eager-lib']).toMatchObject({ eager: true, namespaceImport: true });
    // A lazy library must not also be marked eager, or the floor would load at start what the app
    // loads later.
    for (const spec of ['conditional-lib', 'late-lib', 'split-lib'])
      expect(found[spec]).toMatchObject({ eager: false, lazy: true });
  });

  test('a re-export from a library is an import of what it names; of types, none', () => {
    const found = imports(
      `
      export { Calendar, type CalendarProps } from 'calendars';
      export * from 'everything';
      export type { Theme } from 'paper';
    `,
      'a.ts',
    );
    // CalendarProps is missing from the names because it carries the `type` keyword inside the
    // braces.
    expect(found.calendars).toMatchObject({ named: ['Calendar'] });
    expect(found.everything).toMatchObject({ namespaceImport: true });
    expect(found.paper).toBeUndefined();
  });
});

describe('the files of one platform', () => {
  // Covers a file with a web variant, one with a native variant and one with a variant for each
  // phone platform, all beside a plain file.
  const files = [
    'src/a.ts',
    'src/a.web.ts',
    'src/b.native.ts',
    'src/b.ts',
    'src/c.android.ts',
    'src/c.ios.ts',
    'src/c.ts',
  ];

  test.each([
    ['web', ['src/a.web.ts', 'src/b.ts', 'src/c.ts']],
    ['android', ['src/a.ts', 'src/b.native.ts', 'src/c.android.ts']],
    ['ios', ['src/a.ts', 'src/b.native.ts', 'src/c.ios.ts']],
  ] as const)('%s takes its own variant, else the plain file', (platform, expected) => {
    // Order counts in toEqual, so the chosen files must also keep the order of the list.
    expect(filesForPlatform(files, platform)).toEqual(expected);
  });

  test('tests and test helpers are not part of the app', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-src-'));
    // libraryImports reads a real folder. Each file imports a different library, so the result
    // shows exactly which files were read: neither a.test.ts nor the test folder may add one.
    try {
      fs.mkdirSync(path.join(dir, 'test'));
      fs.writeFileSync(path.join(dir, 'a.ts'), "import { x } from 'used';\nx();\n");
      fs.writeFileSync(path.join(dir, 'a.test.ts'), "import { y } from 'jest-only';\ny();\n");
      fs.writeFileSync(path.join(dir, 'test', 'h.ts'), "import { z } from 'helper-only';\nz();\n");
      expect(libraryImports(dir, 'web').map((i) => i.specifier)).toEqual(['used']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('the floor module imports each library as found and keeps every binding', () => {
  // One entry for each form of import: default with names, namespace, side effect only, and lazy.
  const text = floorModule([
    {
      specifier: 'a',
      eager: true,
      lazy: false,
      defaultImport: true,
      namespaceImport: false,
      named: ['x', 'default'],
    },
    {
      specifier: 'b',
      eager: true,
      lazy: false,
      defaultImport: false,
      namespaceImport: true,
      named: [],
    },
    {
      specifier: 'c',
      eager: true,
      lazy: false,
      defaultImport: false,
      namespaceImport: false,
      named: [],
    },
    {
      specifier: 'd',
      eager: false,
      lazy: true,
      defaultImport: false,
      namespaceImport: false,
      named: [],
    },
  ]);
  // Local names carry the module's index and then the binding's, so two libraries exporting the
  // same name cannot clash. `default` needs such an alias because it is a reserved word.
  expect(text).toContain('import d0, { x as n0_0, default as n0_1 } from "a";');
  expect(text).toContain('import * as ns1 from "b";');
  expect(text).toContain('import "c";');
  // Storing the bindings on globalThis gives each one a use. The modules c and d are absent
  // because neither has a binding.
  expect(text).toContain('globalThis.__benchFloorKept = [d0, n0_0, n0_1, ns1];');
  // The lazy library sits inside a function, so it is part of the bundle without running at start.
  expect(text).toContain('() => [require("d")]');
});

describe('requests checked against what a step may send', () => {
  // `:id` stands for one path segment, and `repeats` allows a request to be sent more than once.
  const expected = [
    { method: 'GET' as const, path: '/api/ip2c' },
    { method: 'GET' as const, path: '/api/insite/message/:id' },
    { method: 'GET' as const, path: '/internalEvent/api/events', repeats: true },
  ];

  test('all sent once, a repeat where allowed, an id segment and a trailing slash: fine', () => {
    const check = checkRequests(expected, [
      { method: 'GET', path: '/api/ip2c/' },
      { method: 'GET', path: '/api/insite/message/42' },
      { method: 'GET', path: '/internalEvent/api/events' },
      { method: 'GET', path: '/internalEvent/api/events' },
    ]);
    expect(check).toMatchObject({ ok: true, missing: [], unexpected: [], repeated: [] });
  });

  test('a missing, an unexpected and a repeated request are each named', () => {
    // The POST has the right path but the wrong method, so it counts twice: as an unexpected
    // request, and by leaving the GET for that path missing. The single event request is fine, as
    // `repeats` allows more but does not demand it.
    const check = checkRequests(expected, [
      { method: 'GET', path: '/api/ip2c' },
      { method: 'GET', path: '/api/ip2c' },
      { method: 'POST', path: '/api/insite/message/42' },
      { method: 'GET', path: '/internalEvent/api/events' },
    ]);
    expect(check).toMatchObject({
      ok: false,
      missing: ['GET /api/insite/message/:id'],
      unexpected: ['POST /api/insite/message/42'],
      repeated: ['GET /api/ip2c ×2'],
    });
  });
});

describe('bundle weights from the source map', () => {
  test('each line belongs to its module; a line without mappings to the source the others skip', () => {
    // Line 0 maps to source 0 at column 0; line 1 (a JSON module) has none; line 2 maps to source 2.
    const code = ['__d(function(){a()});', '__d(function(){m.exports={"k":1}});', '__d(b);'].join(
      '\n',
    );
    const bytes = bytesBySource(code, {
      sources: ['/src/a.ts', '/src/m.json', '/node_modules/b/index.js'],
      mappings: 'AAAA;;AEAA',
    });
    // A line's newline counts to its module: 21 characters and a newline make 22, 35 and one make
    // 36, and the last line has 7 and no newline. The sum of 65 is the full length of the code.
    expect(Object.fromEntries(bytes)).toEqual({
      '/src/a.ts': 22,
      '/src/m.json': 36,
      '/node_modules/b/index.js': 7,
    });
  });

  test.each([
    ['/node_modules/date-fns/format.js', 'date-fns'],
    ['/node_modules/@react-navigation/stack/lib/a.js', '@react-navigation/stack'],
    ['/node_modules/a/node_modules/b/index.js', 'b'],
    ['/src/features/bookings/x.tsx', 'src/features/bookings'],
    ['/src/core/api/y.ts', 'src/core'],
  ])('%s counts to %s', (source, pkg) => {
    // For nested packages the innermost one counts, and a scoped name keeps both parts. Feature
    // code is grouped by feature, other source by its first folder under src.
    expect(packageOf(source)).toBe(pkg);
  });
});

test('summaries: median of odd and even counts, spread against the median, failed runs left out', () => {
  // The null is left out, so n is 3, and the spread is (300 - 100) / 200 = 1.
  expect(summarise([300, 100, 200, null])).toMatchObject({
    n: 3,
    min: 100,
    median: 200,
    max: 300,
    spread: 1,
    wide: true,
  });
  // Sorted, the middle two are 104 and 106, so the median is 105. The spread is 10 / 105, about
  // 0.1, which is not wide.
  expect(summarise([100, 110, 104, 106])).toMatchObject({ median: 105, wide: false });
  expect(summarise([null])).toBeNull();
});
