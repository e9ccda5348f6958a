import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The framework alone: what every feature of the app is measured against.
function App() {
  return (
    <View>
      <Text testID="home-ready">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
