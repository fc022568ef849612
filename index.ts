import { AppRegistry } from 'react-native';
// Before the root's modules: the toolkit's entry sets up the runtime they load into.
import { registerRootComponent } from './src/root/register';
import App from './src/root/App';
import { config } from './src/config';
import { sendSignInEarly } from './src/services';

// The root is known to the platform under the app's own name ("ondrila"); Expo's host starts
// the one it registers as "main", so both names lead to the same root.
AppRegistry.registerComponent(config.appName, () => App);
registerRootComponent(App);

// The store exists once the root's modules have loaded: the sign-in goes out now, while the
// first frame is drawn and the language's table and faces arrive, and the sign-in screen takes
// its reply when it shows.
sendSignInEarly();
