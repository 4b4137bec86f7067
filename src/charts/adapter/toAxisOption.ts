import type { AxisLabelText } from '@/charts/ChartOptions/description/AxisLabelText';
import type { ChartAxis } from '@/charts/ChartOptions/description/ChartAxis';
import { compact } from './compact';
import { fontStyle } from './fontStyle';
import type { OptionRecord } from './OptionRecord';
import { safely } from './safely';

const AXIS_TYPES = { value: 'value', logarithmic: 'log', category: 'category', time: 'time' } as const;

// The rich-text style that a label marked bold is drawn in.
const BOLD_LABEL = 'bold';

function labelText(text: AxisLabelText): string {
  if (text === undefined) return '';
  return typeof text === 'string' ? text : `{${BOLD_LABEL}|${text.text}}`;
}

/**
 * An x or y axis option; `gridIndex` is the axis's panel. With `edgeLabelsInward` its first and
 * last labels are aligned inwards from their ticks, for panels that keep their margins whatever
 * the labels (a narrowed grid keeps them on the surface otherwise).
 */
export function toAxisOption(axis: ChartAxis, edgeLabelsInward = false): OptionRecord {
  const { labelFormat, labelFilter, tickValues } = axis;
  const boldUsed = labelFormat !== undefined;
  return compact({
    type: axis.kind && AXIS_TYPES[axis.kind],
    logBase: axis.kind === 'logarithmic' ? 10 : undefined,
    gridIndex: axis.panel,
    min: axis.rangeMin,
    max: axis.rangeMax,
    interval: axis.step,
    scale: axis.forceZero === undefined ? undefined : !axis.forceZero,
    data: axis.categories,
    name: axis.name,
    nameLocation: axis.name === undefined ? undefined : 'middle',
    nameGap: axis.nameOffset,
    nameRotate: axis.nameRotated === undefined ? undefined : axis.nameRotated ? 90 : 0,
    nameTextStyle: {
      ...fontStyle(axis.nameFont),
      padding: axis.nameTopPadding === undefined ? undefined : [axis.nameTopPadding, 0, 0, 0],
    },
    offset: axis.axisGap,
    axisLabel: {
      show: axis.labelsShown,
      formatter: labelFormat ? safely((value: number, index: number) => labelText(labelFormat(value, index)), '') : undefined,
      interval: labelFilter ? safely((index: number, value: string | number) => labelFilter(index, value), false) : undefined,
      hideOverlap: axis.dropOverlappingLabels,
      showMaxLabel: axis.topLabelShown,
      alignMinLabel: edgeLabelsInward ? 'left' : undefined,
      alignMaxLabel: edgeLabelsInward ? 'right' : undefined,
      customValues: tickValues,
      rich: boldUsed ? { [BOLD_LABEL]: { fontFamily: 'NettoProBold', fontWeight: 'bold' } } : undefined,
    },
    axisTick: {
      alignWithLabel: axis.ticksOnLabels,
      interval: axis.tickEveryLabel ? 0 : undefined,
      customValues: tickValues,
    },
    splitLine: { show: axis.gridLines },
    axisLine: { show: axis.axisLineShown },
    // A crosshair of the axis itself shows while touching, whatever the tooltip's scope.
    axisPointer: axis.pointer
      ? {
          show: true,
          type: axis.pointer,
          label: { show: axis.pointerLabelShown },
          animation: axis.pointerAnimated,
          triggerEmphasis: axis.pointerHighlights,
        }
      : undefined,
  });
}
