import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';

/**
 * The chosen chip and the tab showing. Every entry into the tabs starts with "All": the stored
 * selection is deleted and nothing is chosen. Choosing an asset stores it, works the dots out for
 * it and replaces the tab showing with a fresh list, which loads for the new selection.
 */
export function useAssetSelection(refreshDots: () => Promise<void>): {
  /** The id of the chip chosen last; null: the first chip ("All"). */
  selected: string | null;
  selectAsset: (id: string) => Promise<void>;
  /** The name of the tab showing, as the tab bar last reported it. */
  tabName: string | null;
  onTabChange: (name: string, index: number) => void;
} {
  const [selected, setSelected] = useState<string | null>(null);
  const [tabName, setTabName] = useState<string | null>(null);
  // Read when routing, after the selection is stored: the tab showing by then.
  const tabIndex = useRef(0);

  useEffect(() => void Preferences.deleteItem(Constants.PREF_CURRENT_ASSET_ID), []);

  const selectAsset = useCallback(
    async (id: string) => {
      setSelected(id);
      await Preferences.setItem(Constants.PREF_CURRENT_ASSET_ID, id);
      void refreshDots();
      router.replace(tabIndex.current === 1 ? '/workspaces' : '/alarms');
    },
    [refreshDots],
  );

  const onTabChange = useCallback((name: string, index: number) => {
    tabIndex.current = index;
    setTabName(name);
  }, []);

  return { selected, selectAsset, tabName, onTabChange };
}
