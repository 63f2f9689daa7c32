// The blank app the start-up bench measures the app against: one text, nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>Remembra</Text>;
}

registerRootComponent(Blank);
