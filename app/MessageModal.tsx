import { View } from 'react-native';

/** Slot for the message modal screen; an empty screen until the kit's version lands. */
export default function MessageModal() {
  return <View />;
}
