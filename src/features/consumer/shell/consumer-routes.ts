import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The consumer shell's stack: the tabs first, the rewards guide pushed over them. */
export type ConsumerStackParams = {
  ConsumerTabs: undefined;
  ConsumerFlowGuide: undefined;
};

export type ConsumerStackNavigation = NativeStackNavigationProp<ConsumerStackParams>;
