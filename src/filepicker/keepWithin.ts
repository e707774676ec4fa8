import { ToastUtils } from '../utils/ToastUtils';

/**
 * The first `maxCount` of the files picked. The system's picker cannot stop at a count, so picking more is
 * told ("最多选择N个文件") rather than cut without a word.
 */
export function keepWithin<T>(picked: readonly T[], maxCount: number): T[] {
  if (picked.length > maxCount) ToastUtils.showMsg(`最多选择${maxCount}个文件`);
  return picked.slice(0, maxCount);
}
