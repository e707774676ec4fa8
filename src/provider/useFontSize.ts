import { FontSizeProvider } from './FontSizeProvider';
import { useNotifier } from './useNotifier';

/** Hook: the font offset holder, whose `radio` is read (`Store.value(FontSizeProvider)`). */
export function useFontSize(): FontSizeProvider {
  return useNotifier(FontSizeProvider);
}
