// The chart object of a chart message (body.chart); pass-through charts carry more members.
export interface SeedChart {
  type?: string;
  values: unknown;
  additionalInfo: Record<string, unknown>;
  [member: string]: unknown;
}
