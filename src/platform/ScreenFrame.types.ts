import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ScreenFrameProps = {
  children?: ReactNode;
  /** The frame's own look (its background), drawn under the system bars too. */
  style?: StyleProp<ViewStyle>;
};
