export { SplashView } from './SplashView';
export { SPLASH_PAUSE_MS } from './useSplashSequence';
