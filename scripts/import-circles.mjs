#!/usr/bin/env node
// The import circles among the app's modules, type-only imports included (a circle tied by a
// type still makes two modules impossible to read apart).
//   node scripts/import-circles.mjs [folder]   (default: src; exits 1 when a circle is found)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve('src');
const scope = resolve(process.argv[2] ?? 'src');
const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The files a specifier can mean: a platform twin imported without suffix names both. */
function targets(specifier, from) {
  let base;
  if (specifier.startsWith('@/')) base = join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return [];
  return SUFFIXES.map((suffix) => base + suffix).filter((path) => existsSync(path));
}

function importsOf(path) {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const visit = (node) => {
    const specifier =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
        ? node.moduleSpecifier
        : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword
          ? node.arguments[0]
          : undefined;
    if (specifier !== undefined && ts.isStringLiteral(specifier)) {
      found.push(...targets(specifier.text, path));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const graph = new Map(sourceFiles(root).map((path) => [path, importsOf(path)]));

// Tarjan's strongly connected components: every group of two or more files is a circle.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
let counter = 0;
function connect(node) {
  index.set(node, counter);
  low.set(node, counter);
  counter += 1;
  stack.push(node);
  onStack.add(node);
  for (const next of graph.get(node) ?? []) {
    if (!index.has(next)) {
      connect(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(node, Math.min(low.get(node), index.get(next)));
    }
  }
  if (low.get(node) === index.get(node)) {
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(group);
  }
}
for (const node of graph.keys()) if (!index.has(node)) connect(node);

const shown = circles.filter((group) => group.some((path) => path.startsWith(scope)));
for (const group of shown) {
  process.stdout.write(`circle: ${group.map((path) => relative('.', path)).join(', ')}\n`);
}
process.stdout.write(`${shown.length} circle(s) touching ${relative('.', scope) || '.'}\n`);
process.exitCode = shown.length === 0 ? 0 : 1;
