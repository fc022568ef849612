import { createInertPush } from './inert';

export type { Push, PushListener, PushUser } from './types';

// Browsers get no push service: the calls are logged and go no further.
export const push = createInertPush('web');
