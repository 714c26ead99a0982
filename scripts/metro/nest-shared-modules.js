// Expo's web export puts every module that two async chunks share into `__common.js`, a script
// the page loads before its first screen. This moves each such module into the async chunk that
// every chunk using it is loaded through (the nearest one on all of their import paths), so
// code shared by later chunks is fetched with the first of them, never at start. A module that
// the start-up chunks need, or that no async chunk lies in front of, stays where Expo put it.
const { createHash } = require('node:crypto');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;

/** The sync and async module paths each module depends on. */
function dependenciesOf(graph, modulePath) {
  const sync = [];
  const async = [];
  for (const dependency of graph.dependencies.get(modulePath)?.dependencies.values() ?? []) {
    if (typeof dependency.absolutePath !== 'string') continue;
    (dependency.data?.data?.asyncType ? async : sync).push(dependency.absolutePath);
  }
  return { sync, async };
}

/**
 * Where each shared module goes: `chunks` are the export's chunks (name, whether async, module
 * paths), `shared` the common chunk's module paths; answers module path -> chunk name for the
 * modules that can move.
 */
function placeSharedModules({ chunks, shared, dependencies, root }) {
  const chunkOf = new Map();
  for (const chunk of chunks) for (const path of chunk.modules) chunkOf.set(path, chunk.name);
  const sharedSet = new Set(shared);

  // Which chunk imports which: an async import names the chunk that holds its target.
  const importers = new Map(chunks.map((chunk) => [chunk.name, new Set()]));
  for (const chunk of chunks) {
    for (const path of chunk.modules) {
      for (const target of dependencies(path).async) {
        const imported = chunkOf.get(target);
        if (imported !== undefined && imported !== chunk.name) {
          importers.get(imported).add(chunk.name);
        }
      }
    }
  }
  // The chunks on every import path to each chunk (its dominators), the start-up one first.
  const names = chunks.map((chunk) => chunk.name);
  const dominators = new Map(names.map((name) => [name, new Set(names)]));
  dominators.set(root, new Set([root]));
  for (let changed = true; changed;) {
    changed = false;
    for (const name of names) {
      if (name === root) continue;
      const from = [...importers.get(name)];
      const next = new Set([name]);
      if (from.length > 0) {
        for (const candidate of dominators.get(from[0])) {
          if (from.every((other) => dominators.get(other).has(candidate))) next.add(candidate);
        }
      }
      if (next.size !== dominators.get(name).size) {
        dominators.set(name, next);
        changed = true;
      }
    }
  }
  const asyncChunks = new Set(chunks.filter((chunk) => chunk.isAsync).map((chunk) => chunk.name));

  // The chunks whose modules use each shared module, and the shared modules that use it. An
  // async import of a shared module counts too: with no chunk of its own left, it is taken from
  // those already loaded.
  const users = new Map(shared.map((path) => [path, new Set()]));
  const sharedUsers = new Map(shared.map((path) => [path, []]));
  const targets = (path) => {
    const { sync, async } = dependencies(path);
    return [...sync, ...async].filter((target) => sharedSet.has(target));
  };
  for (const chunk of chunks) {
    for (const path of chunk.modules) {
      for (const target of targets(path)) users.get(target).add(chunk.name);
    }
  }
  for (const path of shared) for (const target of targets(path)) sharedUsers.get(target).push(path);

  /** The nearest chunk in front of all of `using`; the start-up when that is not an async one. */
  const homeFor = (using) => {
    if (!using.every((name) => asyncChunks.has(name))) return root;
    const common = [...dominators.get(using[0])].filter((name) =>
      using.every((other) => dominators.get(other).has(name)),
    );
    const nearest = common.sort((a, b) => dominators.get(b).size - dominators.get(a).size)[0];
    return asyncChunks.has(nearest) ? nearest : root;
  };
  // A module's place only moves towards the start as the places of its users settle.
  const placed = new Map();
  for (let changed = true; changed;) {
    changed = false;
    for (const path of shared) {
      const using = new Set(users.get(path));
      for (const other of sharedUsers.get(path)) {
        if (placed.has(other)) using.add(placed.get(other));
      }
      if (using.size === 0) continue;
      const where = homeFor([...using]);
      if (placed.get(path) !== where) {
        placed.set(path, where);
        changed = true;
      }
    }
  }
  return new Map([...placed].filter(([, where]) => where !== root));
}

/** A chunk's lines, each module (`__d(...)`) with its id, between the lines before and after. */
function splitModules(source) {
  const lines = source.split('\n');
  const first = lines.findIndex((line) => line.startsWith('__d('));
  if (first < 0) return { head: lines.length, modules: [], tail: lines.length, lines };
  let tail = lines.length;
  const modules = [];
  for (let index = first; index < lines.length; index += 1) {
    const line = lines[index];
    if (line.startsWith('__d(')) modules.push({ start: index, end: index + 1 });
    else if (line.startsWith('__r(') || line.startsWith('//# ')) {
      tail = index;
      break;
    } else modules[modules.length - 1].end = index + 1;
  }
  for (const module of modules) {
    const text = lines.slice(module.start, module.end).join('\n');
    const ids = [...text.matchAll(/\}\),(\d+),[[{]/g)];
    module.id = ids.length > 0 ? Number(ids[ids.length - 1][1]) : undefined;
  }
  return { head: first, modules, tail, lines };
}

/** Writes `pieces` (line ranges of sources with their maps) as one file with its map. */
function joinPieces(pieces, file) {
  const generator = new SourceMapGenerator({ file });
  const out = [];
  const withContent = new Set();
  for (const { lines, from, to, map } of pieces) {
    const offset = out.length - from;
    out.push(...lines.slice(from, to));
    if (map === undefined) continue;
    map.eachMapping((mapping) => {
      const line = mapping.generatedLine - 1;
      if (line < from || line >= to || mapping.source == null) return;
      generator.addMapping({
        generated: { line: line + offset + 1, column: mapping.generatedColumn },
        original: { line: mapping.originalLine, column: mapping.originalColumn },
        source: mapping.source,
        name: mapping.name ?? undefined,
      });
      if (!withContent.has(mapping.source)) {
        withContent.add(mapping.source);
        const content = map.sourceContentFor(mapping.source, true);
        if (content != null) generator.setSourceContent(mapping.source, content);
      }
    });
  }
  return { source: out.join('\n'), map: generator.toString() };
}

const hashOf = (name) => /-([0-9a-f]{32})\.js$/.exec(name)?.[1];

/** The export's artifacts with the shared modules moved into the async chunks that need them. */
function nestSharedModules(artifacts, graph, createModuleId) {
  const scripts = artifacts.filter((asset) => asset.type === 'js');
  const common = scripts.find((asset) => COMMON.test(asset.filename));
  const root = scripts.find(
    (asset) =>
      asset.metadata?.isAsync === false && asset !== common && asset.metadata.requires?.length,
  );
  if (common === undefined || root === undefined) return artifacts;
  const chunks = scripts
    .filter((asset) => asset !== common && Array.isArray(asset.metadata?.modulePaths))
    .map((asset) => ({
      name: asset.filename,
      isAsync: asset.metadata.isAsync === true,
      modules: asset.metadata.modulePaths,
    }));
  const memo = new Map();
  const dependencies = (path) => {
    if (!memo.has(path)) memo.set(path, dependenciesOf(graph, path));
    return memo.get(path);
  };
  const placed = placeSharedModules({
    chunks,
    shared: common.metadata.modulePaths,
    dependencies,
    root: root.filename,
  });
  if (placed.size === 0) return artifacts;

  const mapOf = (asset) => artifacts.find((other) => other.filename === `${asset.filename}.map`);
  const parse = (asset) => ({
    split: splitModules(asset.source),
    map: mapOf(asset) && new SourceMapConsumer(JSON.parse(mapOf(asset).source)),
  });
  const fromCommon = parse(common);
  const idToPath = new Map(common.metadata.modulePaths.map((path) => [createModuleId(path), path]));
  const moving = new Map();
  for (const module of fromCommon.split.modules) {
    const path = idToPath.get(module.id);
    if (path === undefined) throw new Error(`An unknown module in ${common.filename}`);
    const where = placed.get(path);
    if (where === undefined) continue;
    if (!moving.has(where)) moving.set(where, []);
    moving.get(where).push(module);
  }

  const renamed = new Map();
  const replaced = new Map();
  const rewrite = (asset, { split, map }, modules, extra) => {
    const { lines, head, tail } = split;
    const pieces = [{ lines, from: 0, to: head, map }];
    for (const module of modules) pieces.push({ lines, from: module.start, to: module.end, map });
    for (const module of extra) {
      pieces.push({
        lines: fromCommon.split.lines,
        from: module.start,
        to: module.end,
        map: fromCommon.map,
      });
    }
    pieces.push({ lines, from: tail, to: lines.length, map });
    return joinPieces(pieces, asset.filename.split('/').pop());
  };
  for (const [where, modules] of moving) {
    const asset = scripts.find((script) => script.filename === where);
    const parsed = parse(asset);
    const joined = rewrite(asset, parsed, parsed.split.modules, modules);
    // New content, new name: a cached copy of the old file never stands in for it.
    const oldHash = hashOf(asset.filename);
    const newHash = createHash('md5').update(joined.source).digest('hex');
    if (oldHash !== undefined) renamed.set(oldHash, newHash);
    replaced.set(asset, joined);
  }
  const staying = fromCommon.split.modules.filter((module) => !placed.has(idToPath.get(module.id)));
  const commonLeft = staying.length > 0 ? rewrite(common, fromCommon, staying, []) : undefined;
  const stayingPaths = new Set(staying.map((module) => idToPath.get(module.id)));

  const rename = (text) =>
    [...renamed].reduce((result, [from, to]) => result.split(from).join(to), text);
  const result = [];
  for (const asset of artifacts) {
    const owner = asset.filename.endsWith('.map')
      ? scripts.find((script) => `${script.filename}.map` === asset.filename)
      : asset;
    if (owner === common && commonLeft === undefined) continue;
    const joined = owner === common ? commonLeft : replaced.get(owner);
    let source = asset.source;
    if (joined !== undefined) source = asset.filename.endsWith('.map') ? joined.map : joined.source;
    const metadata =
      asset.type === 'js'
        ? {
            ...asset.metadata,
            requires: (asset.metadata.requires ?? [])
              .filter((name) => name !== common.filename || commonLeft !== undefined)
              .map(rename),
            modulePaths:
              asset === common
                ? asset.metadata.modulePaths.filter((path) => stayingPaths.has(path))
                : [
                    ...asset.metadata.modulePaths,
                    ...(moving.get(asset.filename) ?? []).map((module) => idToPath.get(module.id)),
                  ],
          }
        : asset.metadata;
    result.push({ ...asset, filename: rename(asset.filename), source: rename(source), metadata });
  }
  return result;
}

module.exports = { nestSharedModules, placeSharedModules };
