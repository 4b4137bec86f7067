import { compareStepNumbers } from '../common/compareStepNumbers';
import { finiteOrNull } from '../common/finiteOrNull';
import { requireList } from '../common/requireList';
import { sampleTimeMillis } from '../common/sampleTimeMillis';
import { stepCountsOf } from '../common/stepCountsOf';
import type { BarGroup } from './BarGroup';

/**
 * One bar group per step, named by its number, in order of first appearance, with one entry per
 * counted day. Days without `OP_COUNT_STEP` are skipped. Every group carries every counted day, so
 * that bars placed by position stay on their day: a step missing from a day has an empty entry there.
 */
export function stepsByDayGroups(metrics: unknown): BarGroup[] {
  const groups: BarGroup[] = [];
  const byStep = new Map<string, BarGroup>();
  const days: number[] = [];
  for (const sample of requireList(metrics, 'the step counts')) {
    const counts = stepCountsOf(sample);
    if (!counts) continue;
    const ts = sampleTimeMillis((sample as { ts?: unknown }).ts);
    for (const step of Object.keys(counts).sort(compareStepNumbers)) {
      if (byStep.has(step)) continue;
      const group: BarGroup = { groupName: step, values: days.map((day) => ({ ts: day, value: null })) };
      byStep.set(step, group);
      groups.push(group);
    }
    days.push(ts);
    for (const group of groups) group.values.push({ ts, value: finiteOrNull(counts[group.groupName]) });
  }
  return groups;
}
