import { Placeholder } from '@/components/Placeholder/Placeholder';

export default function WorkspacesRoute() {
  return <Placeholder testID="testWorkspacesScreen" />;
}
