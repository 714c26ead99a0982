// The themes alone: Paper's index would bring every one of its components into the first
// screen's code.
export { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';
