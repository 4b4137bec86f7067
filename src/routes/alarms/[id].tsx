import { Placeholder } from '@/components/Placeholder/Placeholder';

export default function AlarmDetailRoute() {
  return <Placeholder testID="testAlarmDetailScreen" hasBack />;
}
