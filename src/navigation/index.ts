export { MainNavigator } from './MainNavigator';
export { AuthNavigator } from './AuthNavigator';
export { RootNavigator } from './RootNavigator';
export { returnHome } from './moves';
export { preloadScreen } from './lazyScreen';
export type * from './types';
