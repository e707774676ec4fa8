import { TabViewProvider } from './TabViewProvider';
import { useNotifier } from './useNotifier';

/** Hook: the tab view notifier (`Store.value(TabViewProvider)`). */
export function useTabView(): TabViewProvider {
  return useNotifier(TabViewProvider);
}
