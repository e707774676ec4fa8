/*
 * Runs the session-expired dialog over a real navigator with two plain pages, stored session
 * values and a screenshot plugin. The dialog is opened through the navigator key, and the tests
 * then look at the page stack, the preferences and the watermark to see what its button did. The
 * Home page must be on screen before a test starts, hence the wait in the setup.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openPreferences } from '../../../test/fakes/openPreferences';
import { renderWithNavigator, stackNames } from '../../../test/helpers/renderWithNavigator';
import { AppProcess } from '../../AppProcess';
import { Preferences } from '../../platform/Preferences';
import { DisableScreenshots } from '../../screenshots/DisableScreenshots';
import { DialogUtils } from '../DialogUtils';
import { Overlay } from '../OverlayHost';
import { RouterT } from '../RouterT';

const EXPIRED = '登录已过期，请重新登录';

function Home() {
  return <Text testID="page-home">home</Text>;
}
function Detail() {
  return <Text testID="page-detail">detail</Text>;
}

beforeEach(async () => {
  await openPreferences({ app_token: 'tok-1', useorg: 'T1001', tenantname: '示例科技有限公司' });
  AppProcess.plugin = new DisableScreenshots();
  renderWithNavigator({ initial: 'Home', extra: { Home, Detail } });
  await screen.findByTestId('page-home');
});

afterEach(() => act(() => Overlay.closeAll()));

const show = () => act(() => DialogUtils.tokenInvalidDialog(RouterT.navigatorKey, EXPIRED, false));

describe('the session-expired dialog', () => {
  it('shows once however often it is asked, and neither a tap beside it nor the back key closes it', () => {
    show();
    // Repeated calls while the dialog is open must add nothing, as happens when several requests
    // fail together.
    show();
    show();
    expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
    expect(screen.getByText('重新登录')).toBeTruthy();
    expect(screen.queryByTestId('dialog-barrier-press')).toBeNull();
    act(() => void Overlay.handleBack());
    expect(screen.getByText(EXPIRED)).toBeTruthy();
  });

  it('"重新登录" ends the session here and leaves the account page as the only page', async () => {
    // A second page makes the later stack check meaningful: both Home and Detail have to be gone,
    // not just the page on top.
    act(() => RouterT.navigatorKey.dispatch(StackActions.push('Detail')));
    await screen.findByTestId('page-detail');
    // Sets a watermark first, so that finding null after the button shows it was removed.
    await act(() => AppProcess.plugin!.addWatermark(null, '张三', 3, 10));
    show();
    fireEvent.press(screen.getByText('重新登录'));
    await waitFor(() => expect(stackNames()).toEqual(['login/LoginPage']));
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect([Preferences.getString('app_token', 'x'), Preferences.getString('useorg', 'x')]).toEqual(['', '']);
    // Ending the session clears `app_token` and `useorg` but must leave this entry alone.
    expect(Preferences.getString('tenantname')).toBe('示例科技有限公司');
    expect(AppProcess.plugin!.watermark).toBeNull();

    // The guard against a second dialog has to be released by the button too, or the next expired
    // session would go unnoticed.
    show();
    expect(screen.getByText(EXPIRED)).toBeTruthy();
  });

  it('can show again once it went away without its button', async () => {
    show();
    act(() => Overlay.closeAll());
    // Gives callbacks waiting on the closed dialog a chance to run before the state is read.
    await act(async () => {});
    // `isShow` is true here with no dialog on screen, so it cannot be read as "a dialog is open";
    // the next call must still show one.
    expect(DialogUtils.isShow).toBe(true);
    show();
    expect(screen.getByText(EXPIRED)).toBeTruthy();
  });
});
