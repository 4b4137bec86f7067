import { useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { HtmlRun } from './HtmlRun';
import { htmlRuns } from './htmlRuns';
import { normaliseHtml } from './normaliseHtml';
import { openLink } from './openLink';
import { parseHtml } from './parseHtml';

function runStyle(run: HtmlRun): TextStyle[] {
  const look: TextStyle[] = [];
  if (run.bold) look.push(styles.bold);
  if (run.italic) look.push(styles.italic);
  if (run.underline && run.strike) look.push(styles.underlineStrike);
  else if (run.underline) look.push(styles.underline);
  else if (run.strike) look.push(styles.strike);
  if (run.monospace) look.push(styles.monospace);
  if (run.fontSize !== undefined) look.push({ fontSize: run.fontSize });
  return look;
}

interface AppHTMLViewProps {
  /** The message's HTML (a number is drawn as its text; anything else draws nothing). */
  value: unknown;
}

/**
 * A message's HTML as text. Nothing in it runs or loads: the parsed tree is drawn as nested text,
 * script, embedded and input elements are dropped, and links go only where `openLink` allows.
 */
export function AppHTMLView({ value }: AppHTMLViewProps) {
  const runs = useMemo(() => htmlRuns(parseHtml(normaliseHtml(value))), [value]);
  if (runs.length === 0) return null;
  return (
    <AppText style={styles.text}>
      {runs.map((run, index) =>
        run.href !== undefined ? (
          <AppText key={index} accessibilityRole="link" onPress={() => openLink(run.href ?? '')} style={styles.link}>
            {run.text}
          </AppText>
        ) : (
          <AppText key={index} style={runStyle(run)}>
            {run.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFamilies.regular, fontSize: 16, color: Colors.black },
  bold: { fontFamily: fontFamilies.bold },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  underlineStrike: { textDecorationLine: 'underline line-through' },
  monospace: { fontFamily: 'monospace' },
  link: { fontFamily: fontFamilies.bold, fontSize: 16, color: Colors.black, textDecorationLine: 'underline' },
});
