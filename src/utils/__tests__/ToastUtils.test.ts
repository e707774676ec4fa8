/*
 * Runs the message helper against a recorder installed in place of the platform toast, to check
 * which texts get through and in what order. The recorder is removed at the end.
 */
import { Toast } from '../../platform/Toast';
import { ToastRecorder } from '../../../test/fakes/ToastRecorder';
import { ToastUtils } from '../ToastUtils';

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
