import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import type { Alarm } from '@/api/records/Alarm';
import { useSession } from '@/session/useSession';
import { openAlarmWorkspace, type WorkspaceFailure } from './openAlarmWorkspace';

/**
 * "Open workspace": while a creation runs its button is a spinner, so no second one starts; a
 * created workspace with its first message opens, a 401 signs out, anything else says why nothing
 * opened. `live` tells whether the page is still there to act on the outcome.
 */
export function useOpenWorkspace(live: () => boolean): {
  creating: boolean;
  failure: WorkspaceFailure | null;
  createWorkspace: (alarm: Alarm, assetName: string) => Promise<void>;
} {
  const { signOut } = useSession();
  const [creating, setCreating] = useState(false);
  const [failure, setFailure] = useState<WorkspaceFailure | null>(null);

  const createWorkspace = useCallback(
    async (alarm: Alarm, assetName: string) => {
      setCreating(true);
      setFailure(null);
      const outcome = await openAlarmWorkspace(alarm, assetName);
      if (!live()) return;
      if (outcome.kind === 'open') router.push({ pathname: '/workspaces/[id]', params: { id: outcome.workspaceId } });
      else if (outcome.kind === 'signOut') signOut();
      else setFailure(outcome);
      setCreating(false);
    },
    [live, signOut],
  );

  return { creating, failure, createWorkspace };
}
