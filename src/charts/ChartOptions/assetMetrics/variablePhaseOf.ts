/** The phase of a variable code: the first "_" followed by AN, BN, CN, AB, BC or CA; none otherwise. */
export function variablePhaseOf(code: string): string | undefined {
  return /_(AN|BN|CN|AB|BC|CA)/.exec(code)?.[1];
}
