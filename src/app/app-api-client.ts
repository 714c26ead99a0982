export { createApiClient } from '@/core/network/default-api-client';
