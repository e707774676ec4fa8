/*
 * Checks which texts reach the user as toasts. Each test puts a new recorder in place of the real
 * toast output, calls ToastUtils and compares the recorded messages, so an empty list means that
 * nothing was shown. The recorder is installed globally and is taken out once the tests are done.
 */
import { ToastRecorder } from '../../../test/fakes/ToastRecorder';
import { Outcomes, type HeaderOutcome, type Outcome } from '../../http/Outcome';
import { Toast } from '../../platform/Toast';
import { NETWORK_FAILED, ToastUtils } from '../ToastUtils';

afterAll(() => Toast.use(null));

describe('ToastUtils.showMsg', () => {
  it('shows each text as it is', () => {
    const toasts = new ToastRecorder();
    Toast.use(toasts);
    ToastUtils.showMsg('当前已是最新版本');
    ToastUtils.showMsg('修改成功');
    expect(toasts.messages).toEqual(['当前已是最新版本', '修改成功']);
  });

  it('shows nothing for a missing or empty text', () => {
    const toasts = new ToastRecorder();
    Toast.use(toasts);
    ToastUtils.showMsg(undefined);
    ToastUtils.showMsg(null);
    ToastUtils.showMsg('');
    expect(toasts.messages).toEqual([]);
  });
});

describe('ToastUtils.showFailure', () => {
  // Each case gives the outcome, the page's own text if it has one, and the messages expected. An
  // empty or missing server message falls through to the page's text, and without that to
  // NETWORK_FAILED. An ended session and an unreadable reply stay silent even though a page text
  // is given.
  it.each<[string, Outcome | HeaderOutcome, string | undefined, string[]]>([
    ['a refusal shows the server’s message', Outcomes.failure('账号已停用'), undefined, ['账号已停用']],
    ['a refusal without a message the page’s text', Outcomes.failure(''), '保存失败', ['保存失败']],
    ['a refusal without any text the shared one', Outcomes.failure(undefined), undefined, [NETWORK_FAILED]],
    ['no usable reply the shared text', Outcomes.broken, undefined, [NETWORK_FAILED]],
    ['no usable reply the page’s own text', Outcomes.broken, '连接服务器失败', ['连接服务器失败']],
    ['an ended session nothing: its dialog speaks', Outcomes.sessionEnded, '保存失败', []],
    ['a success nothing', Outcomes.success(1), undefined, []],
    ['a reply that does not read nothing, as an empty answer', Outcomes.unreadable, '保存失败', []],
  ])('%s', (_what, outcome, own, shown) => {
    const toasts = new ToastRecorder();
    Toast.use(toasts);
    ToastUtils.showFailure(outcome, own);
    expect(toasts.messages).toEqual(shown);
  });
});
