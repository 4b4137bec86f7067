import { Placeholder } from '@/components/Placeholder/Placeholder';

export default function WorkspaceDetailRoute() {
  return <Placeholder testID="testWorkspaceDetailScreen" hasBack />;
}
