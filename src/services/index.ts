export { apiClient, resolveApiBase } from './client';
export { describeFailure, handleServiceError } from './handleServiceError';
export type { InvalidTokenAction, RefusalRoute } from './handleServiceError';
export * from './requests';
export { TOKEN_KEY, readStoredToken, storeToken } from './token';
export { classifyFailure } from './failures';
export type { FailureReport, ServiceFailure, WriteOutcome } from './failures';
