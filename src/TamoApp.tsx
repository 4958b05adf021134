import { Text, View } from 'react-native';

export function TamoApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ORVA</Text>
    </View>
  );
}
