import { Text, View } from 'react-native';

export function KorvessaMobileApp() {
  return (
    <View>
      <Text>Korvessa</Text>
    </View>
  );
}
