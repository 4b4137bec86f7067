import { useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AnswerTimeContext } from '@/components/hooks/AnswerTimeContext';
import { AppText } from '@/theme/AppText';
import { isValidDate, timeAgo, type DateValue } from '@/utils/DateUtils';

interface AgeTextProps {
  date: DateValue;
  style?: StyleProp<TextStyle>;
}

/** How long ago `date` was, again at each answer of the poll around; nothing for a date that did not parse. */
export function AgeText({ date, style }: AgeTextProps) {
  useContext(AnswerTimeContext);
  return isValidDate(date) ? <AppText style={style}>{timeAgo(date)}</AppText> : null;
}
