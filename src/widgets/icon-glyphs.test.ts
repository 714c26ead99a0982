import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconGlyphs } from './icon-glyphs';

const fullGlyphMap: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);

/** The code points a TrueType font maps to glyphs (its format 12 cmap subtables). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const codePoints = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(subtable) !== 12) continue;
    for (let group = 0; group < font.readUInt32BE(subtable + 12); group += 1) {
      const at = subtable + 16 + group * 12;
      for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c += 1) codePoints.add(c);
    }
  }
  return codePoints;
}

describe('the app icon set', () => {
  const entries = Object.entries(iconGlyphs);

  it('gives each icon its Material Design Icons code point', () => {
    const wrong = entries.filter(([name, codePoint]) => fullGlyphMap[name] !== codePoint);
    expect(wrong).toEqual([]);
  });

  it('has a glyph for each icon in the committed font (rebuild it with make-icon-font)', () => {
    const font = readFileSync(join(__dirname, '../../assets/fonts/korvessa-icons.ttf'));
    const mapped = mappedCodePoints(font);
    expect(entries.filter(([, codePoint]) => !mapped.has(codePoint))).toEqual([]);
    expect(mapped.size).toBe(entries.length);
  });
});
