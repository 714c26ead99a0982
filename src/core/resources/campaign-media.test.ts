/*
 * Checks which address each uploaded file gets and which answers count as having no files. A file
 * without an address still yields an entry with "", so the result has one entry per object
 * element.
 */
import { parseJson, type JsonObject } from '@/core/json';

import { readMediaFiles } from './campaign-media';

const object = (json: string) => parseJson(json) as JsonObject;

describe('readMediaFiles', () => {
  it.each<[json: string, urls: string[]]>([
    [
      '{"data":{"files":[{"inline_url":"uploads/a.png"},"not a file",{"url_link":"https://cdn.test/b.jpg"}]}}',
      ['uploads/a.png', 'https://cdn.test/b.jpg'],
    ],
    ['{"data":{"files":[{"inline_url":null,"url_link":"uploads/b.png"}]}}', ['uploads/b.png']],
    // A present but empty inline_url does not fall back to url_link.
    ['{"data":{"files":[{"inline_url":"","url_link":"uploads/b.png"}]}}', ['']],
    ['{"data":{"files":[{}]}}', ['']],
    ['{"data":{"files":"none"}}', []],
    ['{"data":{}}', []],
    ['{"data":null}', []],
    ['{}', []],
  ])('%s has the files %j', (json, urls) => {
    expect(readMediaFiles(object(json)).map((file) => file.url)).toEqual(urls);
  });

  // Missing or null `data` means no files, but a string there is an error, so a malformed answer
  // does not pass for an empty one.
  it('fails on data that is not an object', () => {
    expect(() => readMediaFiles(object('{"data":"files"}'))).toThrow(
      new TypeError('Expected data to be a JSON object, but it is a string.'),
    );
  });
});
