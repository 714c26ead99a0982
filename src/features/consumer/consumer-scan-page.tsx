import { Text, View } from 'react-native';

export interface ConsumerScanPageProps {
  /** Pushes the rewards guide over the consumer workspace. */
  readonly onOpenGuide: () => void;
}

/** The Scan tab (being built): camera QR scanner and pasted links. */
export function ConsumerScanPage(_props: ConsumerScanPageProps) {
  return (
    <View>
      <Text>Scan QR</Text>
    </View>
  );
}
