export { MainNavigator } from './MainNavigator';
export { AuthNavigator } from './AuthNavigator';
export { RootNavigator } from './RootNavigator';
export { returnHome } from './moves';
export { useForegroundReturn } from './useForegroundReturn';
export { preloadScreen } from './lazyScreen';
export type * from './types';
