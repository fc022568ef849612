import { createInertPush } from './inert';

export type { Push, PushListener, PushUser } from './types';

// The push SDK is not linked into the native build yet; until it is, the native twin behaves
// like the web one and logs what it was asked. Wiring the SDK replaces this line only.
export const push = createInertPush('native');
