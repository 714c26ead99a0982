import type { AppConfig } from '@/core/config/app-config';
import { isJsonNumber, member, textOf, type JsonObject } from '@/core/json';
import { withNativeReturnParams, withQueryParameters } from '@/core/links/track-links';
import { joinUri, splitUri } from '@/core/links/uri';

/** What a survey card shows, read leniently from one record of the available surveys. */
export interface AvailableSurvey {
  /** The campaign reference for the tracking link; undefined when the record has none. */
  readonly id: string | undefined;
  readonly title: string;
  /** The brand line; "" leaves it out. */
  readonly brand: string;
  readonly pointsTag: string;
  readonly ugxTag: string;
  /** The questions tag; undefined leaves it out. */
  readonly questionsTag: string | undefined;
  /** The thumbnail's image address; "" for none. */
  readonly bannerUrl: string;
}

export function readSurvey(record: JsonObject): AvailableSurvey {
  const id = textOf(member(record, 'id'));
  const questions = member(record, 'question_count');
  return {
    id: id === undefined || id.trim() === '' ? undefined : id,
    title: textOf(member(record, 'campaign_name')) ?? 'Survey',
    brand: textOf(member(record, 'client_brand')) ?? '',
    pointsTag: `+${textOf(member(record, 'points')) ?? '0'} pts`,
    ugxTag: `UGX ${textOf(member(record, 'ugx_value')) ?? '0'}`,
    questionsTag: isZero(questions) ? undefined : `${textOf(questions) ?? '0'} questions`,
    bannerUrl: textOf(member(record, 'banner_url')) ?? '',
  };
}

/** Missing, or a number (or a number written as text) equal to 0. */
function isZero(value: ReturnType<typeof member>): boolean {
  if (value === undefined) return true;
  const text = isJsonNumber(value) || typeof value === 'string' ? textOf(value) : undefined;
  return text !== undefined && text.trim() !== '' && Number(text) === 0;
}

/**
 * The tracking page of one survey: the site's "/api/track.php" with exactly `_app`,
 * `return_app` and `c`, in that order.
 */
export function surveyAddress(config: AppConfig, id: string): string {
  const page = joinUri({ ...splitUri(config.apiPath()), query: undefined, fragment: undefined });
  return withQueryParameters(withNativeReturnParams(page, config), [['c', id]]);
}
