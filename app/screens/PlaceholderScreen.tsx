import { View } from 'react-native';

/** The plain, empty screen of a route whose own screen is not built yet. */
export function PlaceholderScreen() {
  return <View />;
}
