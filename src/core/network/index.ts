export type { ApiClientOptions } from './session-api-client';
export { ApiClient } from './api-client';
export { SessionApiClient } from './session-api-client';
export { ApiException, isRefusal, isUnreached } from './api-exception';
export { errorText } from './error-text';
export { responseText } from './response-text';
