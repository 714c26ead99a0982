import { isJsonNumber, maps, member, textOf, type JsonObject, type JsonValue } from '@/core/json';

/** One campaign survey open to the consumer. */
export interface AvailableSurvey {
  /** `id` in its text form, the campaign reference of the tracking link; undefined when blank. */
  readonly id: string | undefined;
  /** `campaign_name`; "Survey" when missing. */
  readonly title: string;
  /** `client_brand`; "" when missing. */
  readonly brand: string;
  /** `points` as the server wrote it; "0" when missing. */
  readonly points: string;
  /** `ugx_value` as the server wrote it; "0" when missing. */
  readonly ugxValue: string;
  /** `question_count` as the server wrote it; undefined when missing or the number 0. */
  readonly questionCount: string | undefined;
  /** `banner_url`, the thumbnail's image address; "" for none. */
  readonly bannerUrl: string;
}

/** The surveys of an answer's `data`: its object elements when it is a list, else none. */
export function readAvailableSurveys(data: JsonValue | undefined): readonly AvailableSurvey[] {
  return Object.freeze(maps(data).map(readSurvey));
}

function readSurvey(record: JsonObject): AvailableSurvey {
  const id = textOf(member(record, 'id'));
  const questions = member(record, 'question_count');
  return Object.freeze({
    id: id === undefined || id.trim() === '' ? undefined : id,
    title: textOf(member(record, 'campaign_name')) ?? 'Survey',
    brand: textOf(member(record, 'client_brand')) ?? '',
    points: textOf(member(record, 'points')) ?? '0',
    ugxValue: textOf(member(record, 'ugx_value')) ?? '0',
    questionCount: isZero(questions) ? undefined : textOf(questions),
    bannerUrl: textOf(member(record, 'banner_url')) ?? '',
  });
}

/** Missing, or a number (or a number written as text) equal to 0. */
function isZero(value: JsonValue | undefined): boolean {
  if (value === undefined) return true;
  const text = isJsonNumber(value) || typeof value === 'string' ? textOf(value) : undefined;
  return text !== undefined && text.trim() !== '' && Number(text) === 0;
}
