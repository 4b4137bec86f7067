/** What the catalogue says about the variables of a sample set, as a panel uses it. */
export interface VariableFacts {
  /** the variable codes of the first sample, in their order */
  codes: string[];
  /** the first code with its phase generalised; "" without codes */
  base: string;
  /** "(" prefix and unit ")", or "" when the catalogue gives no unit */
  unitText: string;
  /** "bar" for counted quantities, else "line" */
  type: 'line' | 'bar';
  /** prefix and unit; without a unit the prefix alone, or "-" */
  yAxisUnit: string;
}
