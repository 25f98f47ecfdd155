// Phones: the native stack, which builds a screen natively in a few ms and animates it in.
// (.tsx like the web's file: Metro picks a platform's file per extension.)
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
