/** The unit of a waveform's variable: volts, amperes, or none for a variable of another kind. */
export function waveformUnit(variable: string): string {
  if (variable === 'V') return 'V';
  if (variable === 'I') return 'A';
  return '';
}
