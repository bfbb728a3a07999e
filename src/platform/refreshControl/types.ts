import type { StyleProp, ViewStyle } from 'react-native';

/** The pull-to-refresh control a scroll view or list is given. */
export interface RefreshControlProps {
  /** A refresh is under way: the indicator shows. */
  refreshing: boolean;
  /** Called once per pull released past the threshold; without it the control only shows `refreshing`. */
  onRefresh?: () => void;
  enabled?: boolean;
  tintColor?: string;
  colors?: string[];
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
