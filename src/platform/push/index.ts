/*
 * Builds the native push service once, when this module is first imported.
 */
import { createNativePush } from './native';

export type { Push, PushListener, PushUser } from './types';

export const push = createNativePush();
