/*
 * Feeds recordList decoded answers and checks how many records come out: a list in data or in its
 * member batches counts in full, while missing, null or text data gives none.
 */
import { parseJson } from './json-value';
import { recordList } from './record-list';

describe('recordList', () => {
  it.each<[body: string, count: number]>([
    ['{"data":[{"id":1},{"id":2}]}', 2],
    ['{"data":{"batches":[{"id":1},{"id":2}]}}', 2],
    ['{"data":{"batches":null}}', 0],
    ['{"data":{"other":[1]}}', 0],
    ['{"data":"text"}', 0],
    ['{"data":null}', 0],
    ['{}', 0],
  ])('%s gives %i records', (body, count) => {
    expect(recordList(parseJson(body), 'batches')).toHaveLength(count);
  });

  it('keeps the place of elements that are not objects, as empty records', () => {
    const records = recordList(parseJson('{"data":[7,{"id":1},"x",null]}'), 'batches');
    // Key counts tell the results apart: 7, "x" and null become objects with 0 keys, and {"id":1}
    // keeps its 1.
    expect(records.map((record) => Object.keys(record).length)).toEqual([0, 1, 0, 0]);
  });

  it('fails on a named member that is not a list', () => {
    expect(() => recordList(parseJson('{"data":{"batches":"none"}}'), 'batches')).toThrow(
      new TypeError('Expected batches to be a list, but it is a string.'),
    );
  });
});
