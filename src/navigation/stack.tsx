// Phones take the platform's own stack; the browser build has a twin of it (stack.web.tsx). Both
// files are .tsx: the bundler takes a plain file of an earlier extension before a platform file.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
