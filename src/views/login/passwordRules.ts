/** The checks of a new password and the hint of the tenant's policy, shared by the retrieval and the change. */
import { isJsonMap } from '../../model/JsonReader';
import { StringUtils } from '../../utils/StringUtils';
import { Local } from '../workbench/Local';

/** The first failing check's message, in the order the page checks; null when all pass. */
export function passwordProblem(password: string, again: string): string | null {
  if (password === '') return '请输入新密码';
  if (again === '') return '请再次输入新密码';
  if (password !== again) return '两次密码输入不一致';
  if (password.length < StringUtils.LEAST_PWD_DIGITS) return '新密码至少8位';
  if (!StringUtils.verifyPasswordFormat(password)) return '密码格式错误';
  return null;
}

/** The policy hint from the strategy reply; "" when the reply has no minimum length. */
export function policyHint(data: unknown): string {
  if (!isJsonMap(data) || typeof data.minLength !== 'number') return '';
  let hint = `密码最小长度${data.minLength}位，`;
  const complexity = data.complexity;
  if (typeof complexity === 'number' && complexity > 0)
    hint += Local.pass_stratery.get(String(complexity)) ?? '';
  return hint;
}
