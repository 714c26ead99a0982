import type { AppConfig } from '@/core/config/app-config';
import { withNativeReturnParams, withQueryParameters } from '@/core/links/track-links';
import { joinUri, splitUri } from '@/core/links/uri';

/**
 * The tracking page of one survey: the site's "/api/track.php" with exactly `_app`,
 * `return_app` and `c`, in that order.
 */
export function surveyAddress(config: AppConfig, id: string): string {
  const page = joinUri({ ...splitUri(config.apiPath()), query: undefined, fragment: undefined });
  return withQueryParameters(withNativeReturnParams(page, config), [['c', id]]);
}
