import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import type { PreferencesState } from '../../model/preferences_state';
import { useNotifierSelect, useNotifierState, useProvider } from '../../util/provider_scope';
import { homeTabs, initialTabIndex, selectedTabIndexProvider, type HomeTab } from './home_tabs';

/** The home's tabs, the one shown and how to show another. */
export interface HomeTabSelection {
  readonly tabs: readonly HomeTab[];
  readonly index: number;
  readonly tab: HomeTab;
  readonly selectTab: (index: number) => void;
}

export function useHomeTabSelection(): HomeTabSelection {
  // Only what the shell shows: the start's loads notify about much else.
  const preferencesController = useProvider(preferencesControllerProvider);
  const isExpensesFeatureHidden = useNotifierSelect(preferencesController, expensesHiddenOf);
  const selectedIndexNotifier = useProvider(selectedTabIndexProvider);
  const selectedIndex = useNotifierState(selectedIndexNotifier);
  // A new home screen opens on the tab the preferences name (loaded before
  // it opens), from its first drawing: no other tab's page is drawn first.
  const [initialIndex] = useState(() =>
    initialTabIndex(preferencesController.state.initialTab, preferencesController.state.isExpensesFeatureHidden),
  );
  const initialIndexPublished = useRef(false);
  useLayoutEffect(() => {
    selectedIndexNotifier.value = initialIndex;
    initialIndexPublished.current = true;
  }, [selectedIndexNotifier, initialIndex]);

  const tabs = useMemo(() => homeTabs(isExpensesFeatureHidden), [isExpensesFeatureHidden]);
  const index = Math.min(Math.max(0, initialIndexPublished.current ? selectedIndex : initialIndex), tabs.length - 1);

  const selectTab = useCallback(
    (i: number) => {
      selectedIndexNotifier.value = i;
    },
    [selectedIndexNotifier],
  );

  return { tabs, index, tab: tabs[index], selectTab };
}

function expensesHiddenOf(state: PreferencesState): boolean {
  return state.isExpensesFeatureHidden;
}
