import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { config } from './src/config';

// The root is known to the platform under the app's own name ("ondrila"); Expo's host starts
// the one it registers as "main", so both names lead to the same root.
AppRegistry.registerComponent(config.appName, () => App);
registerRootComponent(App);
