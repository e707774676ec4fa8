import { LoginDTO } from '../model/LoginDTO';

import { useNotifier } from './useNotifier';

/** Hook: the current user holder, whose `info` is read (`Store.value(LoginDTO)`). */
export function useLoginUser(): LoginDTO {
  return useNotifier(LoginDTO);
}
