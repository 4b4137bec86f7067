import { Placeholder } from '@/components/Placeholder/Placeholder';

export default function AlarmsRoute() {
  return <Placeholder testID="testAlarmsScreen" />;
}
