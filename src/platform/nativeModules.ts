import { requireOptionalNativeModule } from 'expo';
import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * Whether the build linked a native module of this name. The SDK wrappers ask before loading
 * their package: several SDKs reach for their module as soon as they are imported and throw when
 * it is missing, so a build without one must not even import it.
 */
export function hasNativeModule(name: string): boolean {
  return TurboModuleRegistry.get(name) != null || NativeModules[name] != null;
}

/** The same question for a module written with the Expo modules API. */
export function hasExpoModule(name: string): boolean {
  return requireOptionalNativeModule(name) != null;
}
