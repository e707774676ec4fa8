/** The root stack: React Navigation's native stack, with the platform's own transitions and swipe back. */
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
