/**
 * The runtime libraries that the app's source imports, and how: which
 * bindings, eagerly at module level or lazily inside a function. The library
 * floor of `npm run bench` imports exactly these, so that it follows every
 * change of the app's own import style (a deep import, a dropped barrel).
 */
import fs from 'node:fs';
import { isBuiltin } from 'node:module';
import path from 'node:path';

import ts from 'typescript';

export type Platform = 'web' | 'android' | 'ios';

export interface LibraryImport {
  specifier: string;
  /** Evaluated when the importing module loads. */
  eager: boolean;
  /** Reached only through a `require` or `import()` inside a function or a condition. */
  lazy: boolean;
  defaultImport: boolean;
  namespaceImport: boolean;
  /** Imported names that the app uses as values. */
  named: string[];
}

const SOURCE = /\.(ts|tsx|js|jsx)$/;
const PLATFORM_SUFFIX = /\.(web|native|android|ios)(?=\.(ts|tsx|js|jsx)$)/;

function isTestFile(relative: string): boolean {
  return (
    /\.(test|spec)\.(ts|tsx|js|jsx)$/.test(relative) ||
    /\.d\.ts$/.test(relative) ||
    relative.split(path.sep).some((part) => ['test', '__tests__', '__mocks__'].includes(part))
  );
}

function walk(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...walk(full));
    else if (entry.isFile() && SOURCE.test(entry.name)) found.push(full);
  }
  return found;
}

/**
 * The files that a bundle for `platform` can contain: tests left out, and of
 * `name.web.ts` / `name.native.ts` / `name.android.ts` / `name.ts` the one
 * that the bundler picks for the platform.
 */
export function filesForPlatform(files: readonly string[], platform: Platform): string[] {
  const preference = platform === 'web' ? ['web', ''] : [platform, 'native', ''];
  const byBase = new Map<string, Map<string, string>>();
  for (const file of files) {
    const match = PLATFORM_SUFFIX.exec(file);
    const variant = match?.[1] ?? '';
    const base = file.replace(PLATFORM_SUFFIX, '').replace(SOURCE, '');
    if (!byBase.has(base)) byBase.set(base, new Map());
    byBase.get(base)!.set(variant, file);
  }
  const chosen: string[] = [];
  for (const variants of byBase.values()) {
    const pick = preference.map((v) => variants.get(v)).find((f) => f !== undefined);
    if (pick) chosen.push(pick);
  }
  return chosen.sort();
}

const isBare = (specifier: string) =>
  !specifier.startsWith('.') && !specifier.startsWith('/') && !isBuiltin(specifier);

function isTypePosition(node: ts.Node): boolean {
  for (let n: ts.Node = node; n.parent; n = n.parent) {
    const parent = n.parent;
    if (ts.isExpressionWithTypeArguments(parent) && ts.isHeritageClause(parent.parent)) {
      // `class A extends B` uses B as a value; `implements` and interfaces do not.
      const heritage = parent.parent;
      return !(heritage.token === ts.SyntaxKind.ExtendsKeyword && ts.isClassLike(heritage.parent));
    }
    if (
      ts.isTypeNode(parent) ||
      ts.isInterfaceDeclaration(parent) ||
      ts.isTypeAliasDeclaration(parent)
    )
      return true;
    if (ts.isImportDeclaration(parent)) return true;
    if (ts.isExportDeclaration(parent))
      return parent.isTypeOnly || parent.moduleSpecifier !== undefined;
    if (ts.isExportSpecifier(parent) && parent.isTypeOnly) return true;
  }
  return false;
}

// Property names (`a.format`, `{ format: 1 }`) are not uses of a binding.
function isPropertyName(node: ts.Identifier): boolean {
  const parent = node.parent;
  return (
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    (ts.isPropertyAssignment(parent) && parent.name === node) ||
    (ts.isPropertyDeclaration(parent) && parent.name === node) ||
    (ts.isMethodDeclaration(parent) && parent.name === node) ||
    (ts.isPropertySignature(parent) && parent.name === node) ||
    (ts.isJsxAttribute(parent) && parent.name === node) ||
    (ts.isQualifiedName(parent) && parent.right === node)
  );
}

/** Names referenced as values anywhere in the file (type positions excluded). */
function valueNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && !isPropertyName(node) && !isTypePosition(node))
      names.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

// A require or import() inside a function body or under a condition runs
// later or not at all; one at the top of a module runs when the module loads.
function isDeferred(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n && !ts.isSourceFile(n); n = n.parent) {
    if (ts.isFunctionLike(n) || ts.isIfStatement(n) || ts.isConditionalExpression(n)) return true;
    if (
      ts.isBinaryExpression(n) &&
      [
        ts.SyntaxKind.AmpersandAmpersandToken,
        ts.SyntaxKind.BarBarToken,
        ts.SyntaxKind.QuestionQuestionToken,
      ].includes(n.operatorToken.kind)
    )
      return true;
  }
  return false;
}

interface Collected {
  eager: boolean;
  lazy: boolean;
  defaultImport: boolean;
  namespaceImport: boolean;
  named: Set<string>;
}

/** The bare-specifier imports of one source text. */
export function importsOfSource(fileName: string, text: string): Map<string, Collected> {
  const kind = /\.tsx$|\.jsx$/.test(fileName) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const values = valueNames(source);
  const found = new Map<string, Collected>();
  const entry = (specifier: string): Collected => {
    let e = found.get(specifier);
    if (!e) {
      e = {
        eager: false,
        lazy: false,
        defaultImport: false,
        namespaceImport: false,
        named: new Set(),
      };
      found.set(specifier, e);
    }
    return e;
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const specifier = statement.moduleSpecifier.text;
      if (!isBare(specifier)) continue;
      const clause = statement.importClause;
      if (!clause) {
        entry(specifier).eager = true; // side-effect import
        continue;
      }
      if (clause.isTypeOnly) continue;
      // The compiler drops an import whose bindings are used only as types.
      let used = false;
      const e: Collected = {
        eager: true,
        lazy: false,
        defaultImport: false,
        namespaceImport: false,
        named: new Set(),
      };
      if (clause.name && values.has(clause.name.text)) {
        e.defaultImport = true;
        used = true;
      }
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings) && values.has(bindings.name.text)) {
        e.namespaceImport = true;
        used = true;
      }
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (element.isTypeOnly || !values.has(element.name.text)) continue;
          e.named.add((element.propertyName ?? element.name).text);
          used = true;
        }
      }
      if (!used) continue;
      const target = entry(specifier);
      target.eager = true;
      target.defaultImport ||= e.defaultImport;
      target.namespaceImport ||= e.namespaceImport;
      e.named.forEach((n) => target.named.add(n));
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      !statement.isTypeOnly
    ) {
      const specifier = statement.moduleSpecifier.text;
      if (!isBare(specifier)) continue;
      const target = entry(specifier);
      target.eager = true;
      const clause = statement.exportClause;
      if (!clause || ts.isNamespaceExport(clause)) target.namespaceImport = true;
      else
        for (const element of clause.elements)
          if (!element.isTypeOnly) target.named.add((element.propertyName ?? element.name).text);
    }
  }

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const [arg] = node.arguments;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if ((isRequire || isImport) && arg && ts.isStringLiteral(arg) && isBare(arg.text)) {
        const target = entry(arg.text);
        if (isImport || isDeferred(node)) target.lazy = true;
        else {
          target.eager = true;
          target.namespaceImport = true;
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every runtime library import of `srcDir` in a bundle for `platform`, merged per specifier. */
export function libraryImports(srcDir: string, platform: Platform): LibraryImport[] {
  const files = filesForPlatform(
    walk(srcDir).filter((f) => !isTestFile(path.relative(srcDir, f))),
    platform,
  );
  const merged = new Map<string, Collected>();
  for (const file of files) {
    for (const [specifier, found] of importsOfSource(file, fs.readFileSync(file, 'utf8'))) {
      const target = merged.get(specifier);
      if (!target) {
        merged.set(specifier, { ...found, named: new Set(found.named) });
        continue;
      }
      target.eager ||= found.eager;
      target.lazy ||= found.lazy;
      target.defaultImport ||= found.defaultImport;
      target.namespaceImport ||= found.namespaceImport;
      found.named.forEach((n) => target.named.add(n));
    }
  }
  return [...merged.entries()]
    .map(([specifier, c]) => ({
      specifier,
      eager: c.eager,
      lazy: c.lazy && !c.eager,
      defaultImport: c.defaultImport,
      namespaceImport: c.namespaceImport,
      named: [...c.named].sort(),
    }))
    .sort((a, b) => a.specifier.localeCompare(b.specifier));
}

/**
 * A module that imports each library the way the app does and keeps every
 * binding alive (a bundler that shakes trees must keep what the app keeps).
 * Eager imports run when the module loads; lazy ones are bundled behind a
 * function that nothing calls, as the app's conditional requires are.
 */
export function floorModule(imports: readonly LibraryImport[]): string {
  const lines = [
    '// Generated by npm run bench: every runtime library of src/, imported as the app imports it.',
  ];
  const kept: string[] = [];
  const later: string[] = [];
  imports.forEach((imp, i) => {
    const spec = JSON.stringify(imp.specifier);
    if (imp.lazy) {
      later.push(`require(${spec})`);
      return;
    }
    const parts: string[] = [];
    if (imp.defaultImport) {
      parts.push(`d${i}`);
      kept.push(`d${i}`);
    }
    const named = imp.named.map((name, j) => {
      kept.push(`n${i}_${j}`);
      return `${name === 'default' ? 'default' : name} as n${i}_${j}`;
    });
    if (imp.namespaceImport) {
      lines.push(`import * as ns${i} from ${spec};`);
      kept.push(`ns${i}`);
    }
    if (named.length) parts.push(`{ ${named.join(', ')} }`);
    if (parts.length) lines.push(`import ${parts.join(', ')} from ${spec};`);
    else if (!imp.namespaceImport) lines.push(`import ${spec};`);
  });
  lines.push('', `globalThis.__benchFloorKept = [${kept.join(', ')}];`);
  lines.push(`globalThis.__benchFloorLater = () => [${later.join(', ')}];`, '');
  return lines.join('\n');
}
