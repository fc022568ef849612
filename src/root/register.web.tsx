import type { ComponentType } from 'react';

// The same function the package's index exports, taken from its own file: the first chunk then
// carries none of the native-module layer that index re-exports, which the browser build never
// calls. Required rather than imported, so the type checker does not compile the package's own
// sources (written for its settings, not ours).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const entry = require('expo/src/launch/registerRootComponent') as {
  default: (root: ComponentType) => void;
};

export const registerRootComponent = entry.default;
