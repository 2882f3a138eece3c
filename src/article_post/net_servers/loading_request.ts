export { loadingRequest, type OnError } from '@/network/loading_request';

/**
 * Hands the response body on as it came, without parsing it.
 */
export const passBody = (body: unknown) => body;
