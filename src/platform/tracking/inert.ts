import type { TrackingPermission } from './types';

// Android and the web have no tracking prompt; a build without the module asks nothing either.
export const inertTracking: TrackingPermission = { ask: () => Promise.resolve() };
