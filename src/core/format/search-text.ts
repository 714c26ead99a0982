// Letters with no decomposed form, written as a person searching would type them.
const UNDECOMPOSED: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const UNDECOMPOSED_LETTERS = /[ßæœøłđðþı]/g;

const NOT_ASCII = /[^\u0000-\u007f]/;

function withoutMarks(text: string): string {
  // Most records are plain ASCII: they are read by the thousand, so they skip normalising.
  if (!NOT_ASCII.test(text)) return text;
  try {
    return text.normalize('NFD').replace(COMBINING_MARKS, '');
  } catch {
    // An engine without normalisation still matches unaccented text.
    return text;
  }
}

/**
 * A text as searching compares it: trimmed, in lower case, without accents ("  Café " and
 * "cafe" are the same), runs of white space as one space.
 */
export function searchFold(text: string): string {
  return withoutMarks(text.trim().toLowerCase())
    .replace(UNDECOMPOSED_LETTERS, (letter) => UNDECOMPOSED[letter] ?? letter)
    .replace(/\s+/g, ' ');
}

/**
 * What a record is searched by: its fields folded once, when the record is read, so a keystroke
 * only compares. Fields are kept apart, so a search never matches across two of them.
 */
export function searchKey(fields: readonly string[]): string {
  return fields.map(searchFold).join('\n');
}

/** Whether a record's `key` holds the folded search `folded`; an empty search holds in every one. */
export function keyMatches(key: string, folded: string): boolean {
  return folded === '' || key.includes(folded);
}

/** The records whose `searchKey` holds the folded search, in their order; all for an empty one. */
export function recordsMatching<T extends { readonly searchKey: string }>(
  records: readonly T[],
  folded: string,
): readonly T[] {
  return folded === '' ? records : records.filter((record) => keyMatches(record.searchKey, folded));
}

/** The empty list's text after a search: "No campaigns found for “nile”". */
export function emptyAfterSearch(message: string, searched: string): string {
  const typed = searched.trim();
  return typed === '' ? message : `${message} for “${typed}”`;
}
