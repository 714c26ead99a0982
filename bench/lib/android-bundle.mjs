// The phone's own bundle: `expo export --platform android` compiles it to Hermes bytecode. Its
// size, the modules that take the most of it (from the bytecode's source map) and any module
// that only the web preview needs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/** Modules that only the web preview needs: none of them may be in the phone's bundle. */
export const WEB_ONLY_MODULES = [
  {
    label: 'barcode-detector',
    test: (source) => source.includes('node_modules/barcode-detector/'),
  },
  { label: 'zxing-wasm', test: (source) => source.includes('node_modules/zxing-wasm/') },
  { label: 'react-dom', test: (source) => source.includes('node_modules/react-dom/') },
  {
    label: 'react-native-web',
    test: (source) => source.includes('node_modules/react-native-web/'),
  },
  // The app's web twins (the device bridge client, the zxing loader, the web stores and links).
  { label: 'web twins', test: (source) => /\/src\/.*\.web\.tsx?$/.test(source) },
];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * The segments of one line of source-map mappings as [generated column, source index] pairs.
 * Hermes maps all its bytecode to line 1, the column being the byte offset.
 */
function segments(line) {
  const found = [];
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0];
    if (fields.length > 1) {
      source += fields[1];
      found.push([column, source]);
    }
  }
  return found;
}

/** Bytes of mapped bytecode per source file, largest first. */
function bytesPerModule(map) {
  const line = map.mappings.split(';')[0] ?? '';
  const spans = segments(line).sort((a, b) => a[0] - b[0]);
  const bytes = new Map();
  for (let index = 0; index < spans.length - 1; index += 1) {
    const [start, source] = spans[index];
    const name = map.sources[source] ?? '?';
    bytes.set(name, (bytes.get(name) ?? 0) + (spans[index + 1][0] - start));
  }
  return [...bytes.entries()]
    .map(([source, size]) => ({ source: source.replace(/^\/+/, ''), bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The .hbc (or .js) bundle files of an Android export, with their maps. */
export function androidBundle(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  let bytes = 0;
  const modules = [];
  const sources = [];
  for (const name of files) {
    const path = join(dir, name);
    bytes += statSync(path).size;
    try {
      const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
      modules.push(...bytesPerModule(map));
      sources.push(...(map.sources ?? []));
    } catch {
      // A bundle without a map: its size alone.
    }
  }
  const webOnly = WEB_ONLY_MODULES.map(({ label, test }) => ({
    label,
    modules: sources.filter(test).map((source) => source.replace(/^\/+/, '')),
  })).filter((entry) => entry.modules.length > 0);
  return {
    files,
    bytes,
    hermes: files.every((name) => name.endsWith('.hbc')),
    moduleCount: new Set(sources).size,
    largest: modules.sort((a, b) => b.bytes - a.bytes).slice(0, 10),
    webOnly,
  };
}

/** Whether the project's Metro config inlines requires when it builds for `platform`. */
export async function inlineRequiresFor(root, platform) {
  const require = createRequire(join(root, 'package.json'));
  const config = require(join(root, 'metro.config.js'));
  const options = await config.transformer.getTransformOptions([join(root, 'index.ts')], {
    dev: false,
    hot: false,
    platform,
  });
  return options?.transform?.inlineRequires === true;
}
