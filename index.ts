import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { config } from './src/config';

// The root is known to the platform under the app's own name; Expo's host looks for "main".
AppRegistry.registerComponent(config.appName, () => App);
registerRootComponent(App);
