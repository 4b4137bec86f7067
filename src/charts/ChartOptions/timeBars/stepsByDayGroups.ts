import { compareStepNumbers } from '../common/compareStepNumbers';
import { finiteOrNull } from '../common/finiteOrNull';
import { requireList } from '../common/requireList';
import { requireSomeReadable } from '../common/requireSomeReadable';
import { readSampleTime } from '../common/sampleTimeMillis';
import { stepCountsOf } from '../common/stepCountsOf';
import type { BarGroup } from './BarGroup';

/**
 * One bar group per step, named by its number, in order of first appearance, with one entry per
 * counted day. Days without `OP_COUNT_STEP`, or without a readable time, are skipped. Every group carries every counted day, so
 * that bars placed by position stay on their day: a step missing from a day has an empty entry there.
 */
export function stepsByDayGroups(metrics: unknown): BarGroup[] {
  const groups: BarGroup[] = [];
  const byStep = new Map<string, BarGroup>();
  const days: number[] = [];
  let leftOut = 0;
  for (const sample of requireList(metrics, 'the step counts')) {
    const counts = stepCountsOf(sample);
    if (!counts) continue;
    // A day that cannot be placed in time is left out.
    const ts = readSampleTime((sample as { ts?: unknown }).ts);
    if (Number.isNaN(ts)) {
      leftOut += 1;
      continue;
    }
    for (const step of Object.keys(counts).sort(compareStepNumbers)) {
      if (byStep.has(step)) continue;
      const group: BarGroup = { groupName: step, values: days.map((day) => ({ ts: day, value: null })) };
      byStep.set(step, group);
      groups.push(group);
    }
    days.push(ts);
    for (const group of groups) group.values.push({ ts, value: finiteOrNull(counts[group.groupName]) });
  }
  requireSomeReadable(days.length, leftOut, 'day of step counts');
  return groups;
}
