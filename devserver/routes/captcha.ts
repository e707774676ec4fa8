/** The captcha service under "/sso": its own reply shape ("repCode", "repData"), not the platform's envelope. */
import { captchaDataOf } from '../data/CaptchaData';
import type { DemoData } from '../data/DemoData';
import { bodyField } from '../requestParts';
import type { ApiReply, Router } from '../router';

/**
 * Builds the full-reply form of ApiReply, with its own status, body and content type, so the
 * captcha fields go out as plain JSON.
 */
function reply(body: Record<string, unknown>): ApiReply {
  return { status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' };
}

export function registerCaptcha(router: Router, demo: DemoData): void {
  const data = captchaDataOf(demo);

  // Each call issues a new challenge, whose token the page sends back to the check below. When the
  // challenge has no secretKey the field is left out entirely, not sent as null or empty.
  router.on('POST', '/sso/captcha/get', () => {
    const challenge = data.issue();
    return reply({
      repCode: '0000',
      repMsg: null,
      repData: {
        originalImageBase64: data.background,
        jigsawImageBase64: data.piece,
        token: challenge.token,
        ...(challenge.secretKey ? { secretKey: challenge.secretKey } : {}),
      },
    });
  });

  router.on('POST', '/sso/captcha/check', (req) => {
    const token = bodyField(req, 'token');
    const point = bodyField(req, 'pointJson');
    // The type tests run first, so a missing or non-string field fails without calling check. A
    // failure still has HTTP status 200; only repCode tells the two apart.
    const passed = typeof token === 'string' && typeof point === 'string' && data.check(token, point);
    return reply(
      passed
        ? { repCode: '0000', repMsg: null, repData: { result: true, token } }
        : { repCode: '6111', repMsg: '验证失败', repData: null },
    );
  });
}
