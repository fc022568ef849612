// The web build is served by the same origin as the backend, below /api/.
export function defaultApiBase(): string {
  const origin = typeof window !== 'undefined' ? (window.location?.origin ?? '') : '';
  return `${origin}/api/`;
}
