import { StringUtils } from '../../utils/StringUtils';

export interface PasswordChangeInput {
  old: string;
  password: string;
  again: string;
}

/**
 * The first failing check's message, in the order the page checks; null when all pass. `oldMatches` tells
 * whether the typed old password is the stored one; it is asked only once the three inputs hold text.
 */
export async function passwordChangeProblem(
  { old, password, again }: PasswordChangeInput,
  oldMatches: (old: string) => Promise<boolean>,
): Promise<string | null> {
  if (old === '') return '请输入原密码';
  if (password === '') return '请输入新密码';
  if (again === '') return '请再次输入新密码';
  if (!(await oldMatches(old))) return '与原密码不一致';
  if (password === old) return '新密码不能与原密码相同';
  if (again !== password) return '两次新密码输入不一致';
  if (password.length < StringUtils.LEAST_PWD_DIGITS) return '新密码至少8位';
  if (!StringUtils.verifyPasswordFormat(password)) return '密码格式错误';
  return null;
}
