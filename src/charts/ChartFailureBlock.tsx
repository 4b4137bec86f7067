import { StyleSheet, View } from 'react-native';
import { CHART_SURFACE } from './CHART_SURFACE';
import { ChartErrorBlock } from './ChartErrorBlock';

/** The error block in the place a chart would take, for components that fail before any surface exists. */
export function ChartFailureBlock() {
  return (
    <View style={styles.place}>
      <ChartErrorBlock />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: CHART_SURFACE.width, minHeight: CHART_SURFACE.minContainerHeight },
});
