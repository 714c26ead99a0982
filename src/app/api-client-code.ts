// The web preview's sign-in client and what only the signed-in app needs after it, a chunk the
// first screen is drawn without (`app-api-client.web.ts` fetches it).
export { httpClient } from '@/core/platform/http-client';
export { SessionApiClient } from '@/core/network/session-api-client';

/** The workspace's code, loaded through this chunk so that it finds the client's modules here. */
export const loadWorkspaceStages = () => import('./workspace-stages');
