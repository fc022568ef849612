import { TextDecoder as NodeTextDecoder } from 'node:util';

/**
 * Loads a module whose WebAssembly glue builds a UTF-16 text decoder when it loads (the WOFF2
 * coder does), which the app runtime's decoder that jest-expo installs refuses; Node's reads it.
 */
export function requireWithNodeDecoder<T>(load: () => T): T {
  const appDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    return load();
  } finally {
    globalThis.TextDecoder = appDecoder;
  }
}
