// The app's stack of screens. Native builds use the platform's own screens
// (native-stack); the web has a lighter stack of its own in
// stack_navigator.web.tsx with the same router, options and events.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
