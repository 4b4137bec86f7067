// Proves that the lint step enforces the layers and the theme's texts: each sample below must be
// refused, or accepted, by the project's own ESLint configuration at the path it names.
import { ESLint } from 'eslint';
import { root } from './lib.mjs';

const samples = [
  {
    file: 'src/components/Sample.tsx',
    code: "import { getAlarms } from '@/api/AlarmsRepository';\nexport const x = getAlarms;\n",
    refused: true,
  },
  {
    file: 'src/routes/sample.tsx',
    code: "import { getAlarms } from '../api/AlarmsRepository';\nexport const x = getAlarms;\n",
    refused: true,
  },
  { file: 'src/charts/ChartOptions/itic/sample.ts', code: "import React from 'react';\nexport const x = React;\n", refused: true },
  { file: 'src/charts/ChartOptions/common/sample.ts', code: "export const x = () => fetch('/api');\n", refused: true },
  {
    file: 'src/charts/ChartOptions/assetMetrics/sample.ts',
    code: "import { getAlarmsUseCase } from '@/usecases/getAlarmsUseCase';\nexport const x = getAlarmsUseCase;\n",
    refused: true,
  },
  {
    file: 'src/components/Sample.tsx',
    code: "import { getAlarmsUseCase } from '@/usecases/getAlarmsUseCase';\nexport const x = getAlarmsUseCase;\n",
    refused: false,
  },
  // Texts go through the theme's AppText, the one file that may draw React Native's Text.
  { file: 'src/components/Sample.tsx', code: "import { Text } from 'react-native';\nexport const x = Text;\n", refused: true },
  { file: 'src/platform/Sample.web.tsx', code: "import { Text as Plain } from 'react-native';\nexport const x = Plain;\n", refused: true },
  { file: 'src/theme/AppText.tsx', code: "import { Text } from 'react-native';\nexport const x = Text;\n", refused: false },
  { file: 'src/components/Sample.tsx', code: "import { TextInput } from 'react-native';\nexport const x = TextInput;\n", refused: false },
];

const eslint = new ESLint({ cwd: root });
let failures = 0;
for (const sample of samples) {
  const [result] = await eslint.lintText(sample.code, { filePath: `${root}/${sample.file}` });
  const layering = result.messages.filter((m) =>
    ['no-restricted-imports', 'no-restricted-globals', 'no-restricted-syntax'].includes(m.ruleId ?? ''),
  );
  if (layering.length > 0 !== sample.refused) {
    failures += 1;
    console.error(`layering rule ${sample.refused ? 'missed' : 'wrongly refused'}: ${sample.file}: ${sample.code.split('\n')[0]}`);
  }
}
if (failures) process.exit(1);
console.log(`layering rules hold on ${samples.length} samples`);
