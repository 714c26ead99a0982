import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a scroll view hands its `refreshControl`: the list itself arrives as `children`. */
export interface AppRefreshControlProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export type AppRefreshControlComponent = (props: AppRefreshControlProps) => ReactElement;
