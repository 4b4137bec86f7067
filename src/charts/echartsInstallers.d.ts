// ECharts' per-module installers, imported one by one; their package publishes types for the barrels only.
declare module 'echarts/lib/*' {
  import type { use } from 'echarts/core';

  export const install: Exclude<Parameters<typeof use>[0], unknown[]>;
}
