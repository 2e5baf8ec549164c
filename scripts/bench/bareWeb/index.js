// A bare react-native-web page: one view and one line of text, drawn as the app's first screen is.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="bare-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page</Text>
    </View>
  );
}

registerRootComponent(Bare);
