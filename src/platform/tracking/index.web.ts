import { inertTracking } from './inert';

export type { TrackingPermission } from './types';

export const tracking = inertTracking;
