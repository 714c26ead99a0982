import type { JsonObject } from '@/core/json';
import { member, textOf } from '@/core/json';

import { objectsInData } from './data-objects';

/** One uploaded file of a campaign. */
export interface MediaFile {
  /** `inline_url`, else `url_link`, as sent (absolute or site-relative), else "". */
  readonly url: string;
}

export function readMediaFile(record: JsonObject): MediaFile {
  return Object.freeze({ url: textOf(member(record, 'inline_url', 'url_link')) ?? '' });
}

/**
 * The files of a campaign-media answer: the object elements of `data`'s `files` (none when
 * `data` is missing or `files` is not a list). A `data` that is not an object is a TypeError.
 */
export function readMediaFiles(envelope: JsonObject): readonly MediaFile[] {
  return Object.freeze(objectsInData(envelope, 'files').map(readMediaFile));
}
