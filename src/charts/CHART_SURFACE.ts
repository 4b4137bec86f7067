import { Dimensions } from 'react-native';

/**
 * Drawing-surface sizes of the chart hosts. The width is the window's, read once when the app
 * starts, less the chat's margins: later rotations keep it.
 */
export const CHART_SURFACE = {
  width: Dimensions.get('window').width - 32,
  height: 400,
  minContainerHeight: 200,
} as const;
