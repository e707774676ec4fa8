/*
 * Runs the page calls that need the camera, the album or the scanner and checks the reply the page
 * gets. The `beforeEach` hook installs a fake for each device port, sets the platform to Android
 * and then opens the container; tests change the fakes afterwards, because they are read at the
 * time of the call. Calls that open a picker or scanner stay pending until that screen closes.
 * Such tests keep the promise, operate the screen, and await the promise last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeCameraAlbum } from '../../../../test/fakes/FakeCameraAlbum';
import { FakeDevicePermissions } from '../../../../test/fakes/FakeDevicePermissions';
import { FakeGalleryAssets } from '../../../../test/fakes/FakeGalleryAssets';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { flush, openMineWeb, type MineWebPage, MINE_WEB_SERVER } from '../../../../test/helpers/mineWebPage';
import { stackNames } from '../../../../test/helpers/renderWithNavigator';
import { inAppNativeActions } from '../../../InAppNativeActions';
import { CameraAlbum } from '../../../platform/CameraAlbum';
import { DevicePermissions } from '../../../platform/DevicePermissions';
import { GalleryAssets } from '../../../platform/GalleryAssets';
import { MethodChannel } from '../../../platform/MethodChannel';
import { NativeActions, QR_SCAN_CHANNEL } from '../../../platform/NativeActions';
import { PlatformOS } from '../../../platform/PlatformOS';
import { Toast } from '../../../platform/Toast';
import { WebFrame } from '../../../platform/WebFrame';

const INVOKE_NATIVE = 'com.morlek.tavrine/invokeNative';

let page: MineWebPage;
let camera: FakeCameraAlbum;
let permissions: FakeDevicePermissions;
let gallery: FakeGalleryAssets;
let toasts: ToastRecorder;
/**
 * What the scanner channel returns. The handler reads it at each scan, so a test can set it after
 * the page is open.
 */
let scanned: unknown;
let native: jest.Mock;

/**
 * Selects the assets in the given order, then confirms or goes back. The confirm label carries the
 * number selected, for example `确定(2/`, so finding the button also checks that every press
 * counted.
 */
async function pick(ids: string[], confirm = true) {
  await screen.findByTestId('page-GalleryPicker');
  for (const id of ids) fireEvent.press(await screen.findByTestId(`gallery-asset-${id}`));
  await act(async () => {
    if (confirm) fireEvent.press(screen.getByText(new RegExp(`^确定\\(${ids.length}/`)));
    else fireEvent.press(screen.getByLabelText('返回'));
  });
  await flush();
}

beforeEach(async () => {
  await openPreferences({ current_server: JSON.stringify(MINE_WEB_SERVER), app_token: 'tok-1' });
  camera = new FakeCameraAlbum();
  CameraAlbum.use(camera);
  permissions = new FakeDevicePermissions();
  DevicePermissions.use(permissions);
  gallery = new FakeGalleryAssets();
  GalleryAssets.use(gallery);
  toasts = new ToastRecorder();
  Toast.use(toasts);
  scanned = 'https://oa.example.com/qr/42';
  MethodChannel.setHandler(QR_SCAN_CHANNEL, async () => scanned);
  // The text differs from `scanned`, so a reply shows which of the two channels it came from.
  native = jest.fn(async () => ({ errCode: 1, errMsg: 'ok', result: { success: 'ios-text' } }));
  MethodChannel.setHandler(INVOKE_NATIVE, native);
  PlatformOS.setForTesting('android');
  // Comes last, so the container finds the fakes, the preferences and the platform already in
  // place.
  page = await openMineWeb();
});

afterEach(() => {
  for (const reset of [WebFrame, CameraAlbum, DevicePermissions, GalleryAssets, Toast]) reset.use(null);
  MethodChannel.setHandler(QR_SCAN_CHANNEL, null);
  MethodChannel.setHandler(INVOKE_NATIVE, null);
  NativeActions.use(null);
  PlatformOS.setForTesting(null);
});

describe('recordVideo', () => {
  it('answers the video file, or -1 when none was recorded', async () => {
    await page.call('recordVideo');
    expect(page.lastReply()).toMatchObject({ key: 'success', result: { localPath: camera.video } });
    // The fake now reports that nothing was recorded, which the page must see as a failure rather
    // than a success with an empty path.
    camera.video = null;
    await page.call('recordVideo');
    expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -1, errMsg: '未保存文件' });
  });

  it('answers -3 when the camera is refused, without opening it', async () => {
    camera.camera = false;
    await page.call('recordVideo');
    expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -3, errMsg: 'FAILED_AUTHORIZATION' });
    // The permission request is the sole entry, so the recorder was not started after the refusal.
    expect(camera.calls).toEqual(['camera-permission']);
  });
});

describe('selectPhoto and selectVideo', () => {
  it('answers the count and the paths as one bracketed text', async () => {
    // Not awaited yet: the call ends when the picker closes, and awaiting it here would block the
    // test before `pick` could run. The count is text and is accepted as a number.
    const done = page.call('selectPhoto', { count: '3' });
    await pick(['img2', 'img1']);
    await done;
    // The paths keep the order of selection, `img2` before `img1`. They form one text with
    // brackets and commas but without quotes, so it is not a JSON list.
    expect(page.lastReply()).toMatchObject({
      key: 'success',
      result: {
        counts: 2,
        localPaths: `[${FakeGalleryAssets.fileOf('img2')}, ${FakeGalleryAssets.fileOf('img1')}]`,
      },
    });
  });

  it('shows only videos for selectVideo and stops at the count', async () => {
    const done = page.call('selectVideo', { count: 1 });
    await screen.findByTestId('page-GalleryPicker');
    expect(screen.queryByTestId('gallery-asset-img1')).toBeNull();
    fireEvent.press(await screen.findByTestId('gallery-asset-vid1'));
    // One over the count of 1: the press brings a toast, and the label below still reads 1/1.
    fireEvent.press(screen.getByTestId('gallery-asset-vid2'));
    expect(toasts.messages).toContain('您已经选择了1张图片');
    await act(async () => fireEvent.press(screen.getByText('确定(1/1)')));
    await flush();
    await done;
    expect(page.lastReply().result).toEqual({
      counts: 1,
      localPaths: `[${FakeGalleryAssets.fileOf('vid1')}]`,
    });
  });

  // Both ways end in the same reply, so the page cannot tell a user who backed out from a refused
  // album.
  it('answers -1 when the user backs out or the album is refused', async () => {
    let done = page.call('selectPhoto', { count: 2 });
    await pick([], false);
    await done;
    expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -1, errMsg: '没有选择图片或视频文件' });

    gallery.access = false;
    done = page.call('selectPhoto', { count: 2 });
    await screen.findByText('没有访问相册的权限');
    await act(async () => fireEvent.press(screen.getByText('去开启')));
    await flush();
    await done;
    expect(gallery.settingsOpened).toBe(1);
    // Opening the settings also closes the picker, which lets the pending call finish.
    expect(stackNames()).toEqual(['Opener', 'MineWeb']);
    expect(page.lastReply().errMsg).toBe('没有选择图片或视频文件');
  });

  // 0 and 10 are both refused, so valid counts lie within 1 to 9, and they must be whole numbers.
  // The unchanged stack shows that the check comes before the picker opens.
  it.each([
    ['0', { count: 0 }],
    ['10', { count: 10 }],
    ['2.5', { count: 2.5 }],
    ['a word', { count: 'three' }],
    ['no count', {}],
    ['no JSON', 'count=3'],
  ])('answers INVALID_REQUEST to a count of %s', async (_case, data) => {
    await page.call('selectPhoto', data);
    expect(page.lastReply()).toMatchObject({ key: 'fail', errMsg: 'INVALID_REQUEST' });
    expect(stackNames()).toEqual(['Opener', 'MineWeb']);
  });
});

describe('scanQrCode', () => {
  // A scan without text counts as a failed request, whether the channel gives an empty text or
  // null.
  it.each([
    [
      'the text',
      'https://oa.example.com/qr/42',
      { key: 'success', result: { success: 'https://oa.example.com/qr/42' } },
    ],
    ['an empty text', '', { key: 'fail', errMsg: 'INVALID_REQUEST' }],
    ['nothing', null, { key: 'fail', errMsg: 'INVALID_REQUEST' }],
  ])('answers %s scanned on Android', async (_case, text, reply) => {
    scanned = text;
    await page.call('scanQrCode');
    expect(page.lastReply()).toMatchObject(reply);
  });

  it('answers -3 when the camera is refused', async () => {
    permissions.granted.camera = false;
    await page.call('scanQrCode');
    expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -3, errMsg: 'FAILED_AUTHORIZATION' });
  });

  // The native scanner is asked after the app has checked the camera itself. The first call stops
  // at the refusal; the second, with the camera granted, returns the text of the `native` mock.
  it('asks the native side on iOS only once the camera is granted', async () => {
    PlatformOS.setForTesting('ios');
    permissions.granted.camera = false;
    await page.call('scanQrCode');
    expect(native).not.toHaveBeenCalled();
    permissions.granted.camera = true;
    await page.call('scanQrCode');
    expect(native).toHaveBeenCalledWith('ScanQRCode', { msg: '' });
    expect(page.lastReply()).toMatchObject({ key: 'success', result: { success: 'ios-text' } });
  });

  it('scans with the app’s own page where no native side answers', async () => {
    // Replaces the native side with the app's own actions, so the scan opens a page on the
    // navigator instead of going through the channel.
    NativeActions.use(inAppNativeActions);
    const done = page.call('scanQrCode');
    await screen.findByTestId('page-QrScanPage');
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await flush();
    await done;
    // Leaving the scanner by its back button yields no text, so the reply is the same as for an
    // empty scan.
    expect(page.lastReply()).toMatchObject({ key: 'fail', errMsg: 'INVALID_REQUEST' });
  });
});
