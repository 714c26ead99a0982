export type { ApiClientOptions } from './api-client';
export { ApiClient } from './api-client';
export { ApiException, ApiRefusal } from './api-exception';
export { errorText } from './error-text';
export { responseText } from './response-text';
