/*
 * Checks how loosely typed survey records become display-ready text. JSON goes through the real
 * `parseJson`, so the cases cover number parsing as well as field reading. The single-record cases
 * use `survey`, which wraps the record in a list; the last ones call `readAvailableSurveys`
 * directly, to see what it makes of data that is no clean list.
 */
import { parseJson } from '@/core/json';

import { readAvailableSurveys, type AvailableSurvey } from './available-survey';

/** The one survey of a `data` list holding the record written as `json`. */
function survey(json: string): AvailableSurvey {
  const [first] = readAvailableSurveys(parseJson(`[${json}]`));
  // A record that was filtered out fails here with its JSON in the message, not later as a
  // property read on undefined.
  if (first === undefined) throw new Error(`${json} gave no survey`);
  return first;
}

describe('readAvailableSurveys', () => {
  it('reads a full record', () => {
    expect(
      survey(
        '{"id":12,"campaign_name":"Soda Taste","client_brand":"Fizz","points":10,' +
          '"ugx_value":"500","question_count":5,"banner_url":"https://cdn.test/b.png"}',
      ),
    ).toEqual<AvailableSurvey>({
      id: '12',
      title: 'Soda Taste',
      brand: 'Fizz',
      points: '10',
      ugxValue: '500',
      questionCount: '5',
      bannerUrl: 'https://cdn.test/b.png',
    });
  });

  it('falls back for a record with nothing in it', () => {
    expect(survey('{"id":null,"campaign_name":null}')).toEqual<AvailableSurvey>({
      id: undefined,
      title: 'Survey',
      brand: '',
      points: '0',
      ugxValue: '0',
      questionCount: undefined,
      bannerUrl: '',
    });
  });

  // Zero is judged by value, not spelling: 0, 0.0 and "0" all give undefined, while other counts
  // keep their text.
  it.each<[string, string | undefined]>([
    ['{"question_count":0}', undefined],
    ['{"question_count":0.0}', undefined],
    ['{"question_count":"0"}', undefined],
    ['{}', undefined],
    ['{"question_count":5}', '5'],
    ['{"question_count":"7"}', '7'],
  ])('question count of %s is %s', (json, count) => {
    expect(survey(json).questionCount).toBe(count);
  });

  // Numbers keep the server's spelling: 7.0 stays "7.0", where a trip through a JavaScript number
  // would give "7".
  it.each<[string, keyof AvailableSurvey, string]>([
    ['{"points":7.0}', 'points', '7.0'],
    ['{"points":"15"}', 'points', '15'],
    ['{"ugx_value":2500}', 'ugxValue', '2500'],
    ['{"campaign_name":42}', 'title', '42'],
  ])('%s keeps its %s as written: %s', (json, field, shown) => {
    expect(survey(json)[field]).toBe(shown);
  });

  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so an id that passed
  // through `Number` would name another campaign.
  it.each<[string, string]>([
    ['{"id":12}', '12'],
    ['{"id":"12"}', '12'],
    ['{"id":9007199254740993}', '9007199254740993'],
    ['{"id":-9223372036854775808}', '-9223372036854775808'],
    ['{"id":"9223372036854775808"}', '9223372036854775808'],
  ])('%s keeps the id %s exactly as sent', (json, id) => {
    expect(survey(json).id).toBe(id);
  });

  it.each<[string]>([['{"id":""}'], ['{"id":"  "}'], ['{}']])('%s has no id', (json) => {
    expect(survey(json).id).toBeUndefined();
  });

  // Elements that are not objects are dropped without failing the list, and an object around the
  // list is not opened: `campaigns` inside it gives nothing.
  it.each<[string, readonly string[]]>([
    ['[{"campaign_name":"A"},5,"x",null,[],{"campaign_name":"B"}]', ['A', 'B']],
    ['{"campaigns":[{"campaign_name":"A"}]}', []],
    ['"none"', []],
    ['null', []],
  ])('a data of %s gives the surveys %j', (data, titles) => {
    expect(readAvailableSurveys(parseJson(data)).map((one) => one.title)).toEqual(titles);
  });

  it('gives no surveys for a missing data', () => {
    expect(readAvailableSurveys(undefined)).toEqual([]);
  });
});
