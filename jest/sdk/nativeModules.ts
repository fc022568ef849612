import { linkedModules } from './journal';

// Stands in for src/platform/nativeModules: a module counts as linked when the test put its name in.
export const hasNativeModule = (name: string): boolean => linkedModules.has(name);
export const hasExpoModule = (name: string): boolean => linkedModules.has(name);
