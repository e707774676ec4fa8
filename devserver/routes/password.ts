/** Password retrieval: the code to the bound phone, its check, the reset under the server's key, the policy. */
import type { DemoData } from '../data/DemoData';
import { DEMO_SMS_CODE, signInDataOf, type DemoUser } from '../data/SignInData';
import { fail, ok } from '../envelope';
import { bodyField } from '../requestParts';
import type { ApiRequest, Router } from '../router';

export function registerPassword(router: Router, demo: DemoData): void {
  const data = signInDataOf(demo);

  // Finds the user only if the account also belongs to the tenant named in the request. An unknown
  // name and a wrong tenant both give undefined, so callers cannot tell them apart.
  const userOf = (req: ApiRequest): DemoUser | undefined => {
    const user = data.findUser(String(bodyField(req, 'userName') ?? ''));
    const tenantId = bodyField(req, 'tenantId');
    return user && user.tenants.some((m) => m.tenantId === tenantId) ? user : undefined;
  };

  router.on('POST', '/sso/forget/sendVerificationCode', (req) => {
    const user = userOf(req);
    if (!user) return fail('用户不存在');
    // Checked before codeSent, which needs a phone number to work with.
    if (!user.mobileNo) return fail('该账号未绑定手机号');
    data.codeSent(user.mobileNo);
    return ok(null, '验证码已发送');
  });

  // An unknown user and a wrong code share one message. Nothing is remembered from a successful
  // check.
  router.on('POST', '/sso/forget/validateMessage', (req) =>
    userOf(req) && bodyField(req, 'messageCode') === DEMO_SMS_CODE ? ok(true) : fail('验证码错误'),
  );

  router.on('POST', '/sso/forget/reset', (req) => {
    const user = userOf(req);
    // The code is compared again because the reset is a separate request and no earlier step left
    // a mark.
    if (!user || bodyField(req, 'messageCode') !== DEMO_SMS_CODE) return fail('验证码错误');
    const password = data.decryptPassword(String(bodyField(req, 'newPassword') ?? ''));
    const again = data.decryptPassword(String(bodyField(req, 'newPasswordAgain') ?? ''));
    // The two fields are compared after decryption. The null test must stay: two values that both
    // fail to decrypt would be equal, and null would be stored as the password.
    if (password === null || password !== again) return fail('两次密码输入不一致');
    // Kept until the server restarts.
    user.password = password;
    return ok(null, '密码重置成功');
  });

  router.on('GET', '/permission/password/strategy/findBytenantId', () => ok({ complexity: 3, minLength: 8 }));
}
