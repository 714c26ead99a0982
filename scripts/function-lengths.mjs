#!/usr/bin/env node
// The longest functions of the app's code (tests and test helpers left out), by lines.
//   node scripts/function-lengths.mjs [--top=N] [folder...]   (default: src, top 15)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const args = process.argv.slice(2);
/**
 * Dropping the six characters of `--top=` leaves the number, so `--top=30` gives 30.
 */
const top = Number(args.find((arg) => arg.startsWith('--top='))?.slice(6) ?? 15);
const roots = args.filter((arg) => !arg.startsWith('--'));

function isTestFile(path) {
  return /\.test\.tsx?$/.test(path) || /(^|\/)(testing|test-utils)\//.test(path);
}

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Reads `node.parent`, so the tree must have been parsed with parent links. A callback has no name
 * of its own: the arrow in `items.map(() => 1)` becomes `(argument of items.map)`.
 */
function nameOf(node) {
  if (node.name !== undefined) return node.name.getText();
  if (ts.isConstructorDeclaration(node)) return 'constructor';
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) {
    return parent.name.getText();
  }
  if (ts.isCallExpression(parent)) return `(argument of ${parent.expression.getText()})`;
  return '(anonymous)';
}

function functionsIn(path) {
  const text = readFileSync(path, 'utf8');
  // The last argument sets the parent links that `nameOf` and its `getText()` calls depend on.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    // Overload signatures, abstract methods and function types have no body and are passed over.
    if (ts.isFunctionLike(node) && 'body' in node && node.body !== undefined) {
      const start = file.getLineAndCharacterOfPosition(node.getStart(file)).line;
      const end = file.getLineAndCharacterOfPosition(node.getEnd()).line;
      found.push({ lines: end - start + 1, name: nameOf(node), where: `${path}:${start + 1}` });
    }
    // Descends into function bodies too, so a nested function gets its own entry and also counts
    // towards the one around it.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const all = (roots.length === 0 ? ['src'] : roots)
  .flatMap(sourceFiles)
  .filter((path) => !isTestFile(path))
  .flatMap(functionsIn)
  .sort((a, b) => b.lines - a.lines);

for (const { lines, name, where } of all.slice(0, top)) {
  process.stdout.write(`${String(lines).padStart(5)}  ${name}  ${relative('.', where)}\n`);
}
