/*
 * Exercises the head image page: showing the picture, saving it to the gallery, and replacing it
 * from camera or album. Fakes stand in for each platform service and record their calls, so a test
 * checks both the messages and how far a flow got. `open` renders the page and only then puts the
 * user into the login provider; `choose` picks an action from the sheet. An accepted upload is
 * expected in three places: the provider, the picture on the page and the stored user. Fakes are
 * changed before `choose`, since that starts the flow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeCameraAlbum } from '../../../../test/fakes/FakeCameraAlbum';
import { FakeFileParts } from '../../../../test/fakes/FakeFileParts';
import { FakeGallerySaver } from '../../../../test/fakes/FakeGallerySaver';
import { FakeImageCompression } from '../../../../test/fakes/FakeImageCompression';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay } from '../../../common/OverlayHost';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { RouterT } from '../../../common/RouterT';
import { LoginDTO } from '../../../model/LoginDTO';
import { UserInfo } from '../../../model/UserInfo';
import { CameraAlbum } from '../../../platform/CameraAlbum';
import { FileParts } from '../../../platform/FileParts';
import { GallerySaver } from '../../../platform/GallerySaver';
import { ImageCompression } from '../../../platform/ImageCompression';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';
import { Store } from '../../../provider/Store';
import { DeviceUtils } from '../../../utils/DeviceUtils';
import { ImageHelper } from '../../../utils/ImageHelper';

/**
 * Its last part, IMG_0001.jpg, is the name the upload is expected to carry, even when the bytes
 * come from a compressed copy.
 */
const PICKED = 'file:///cache/ImagePicker/IMG_0001.jpg';

let toasts: ToastRecorder;
let net: NetStub;
/**
 * The stub reads this through a function, so a test can replace the reply after `beforeEach` has
 * installed the stub.
 */
let upload: NetAnswer;
let camera: FakeCameraAlbum;
let gallery: FakeGallerySaver;
let compression: FakeImageCompression;

async function open(options: { save?: string | null; head?: string | null } = {}) {
  // Defaults fill in only for undefined, so a null passes through: a null `save` means no stored
  // configuration at all, a null `head` a user without a picture.
  const { save = '1', head = '/files/head/me.png' } = options;
  await openPreferences({
    app_token: 'tok-1',
    ...(save === null ? {} : { appconfig: JSON.stringify({ is_pictrue_local_save: save }) }),
  });
  renderWithNavigator({ initial: 'SetHeadImagePage' });
  await screen.findByTestId('page-SetHeadImagePage');
  await act(async () =>
    Store.read(LoginDTO).setInfo(UserInfo.fromJson({ userId: 'U1', headPortrait: head ?? null }), true),
  );
}

/**
 * Opens the sheet, then looks for the action inside it only. Both presses wait for the promises
 * they start, so an unheld flow has finished on return.
 */
async function choose(action: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('head-more'));
  });
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(action));
  });
}

beforeEach(() => {
  ImageHelper.imageBaseUrl = 'https://img.example';
  toasts = new ToastRecorder();
  Toast.use(toasts);
  camera = new FakeCameraAlbum();
  CameraAlbum.use(camera);
  gallery = new FakeGallerySaver();
  GallerySaver.use(gallery);
  FileParts.use(new FakeFileParts());
  compression = new FakeImageCompression();
  // 307200 bytes, enough for the picture to be compressed; the test with 204799 bytes covers the
  // other path.
  compression.sizes.set(PICKED, 300 * 1024);
  ImageCompression.use(compression);
  upload = { ok: '/files/head/new.jpg' };
  net = stubNetUtil({ uploadHeaderPortrait: () => upload });
});

// The fakes are installed on shared classes, so each one is removed again or it would reach the
// next test.
afterEach(() => {
  net.restore();
  Toast.use(null);
  CameraAlbum.use(null);
  GallerySaver.use(null);
  FileParts.use(null);
  ImageCompression.use(null);
  Overlay.closeAll();
  ImageHelper.imageBaseUrl = null;
});

describe('SetHeadImagePage', () => {
  it('shows the user’s head image, or the default picture without one', async () => {
    await open();
    expect(screen.getByTestId('head-image').props.source).toEqual({
      uri: 'https://img.example/files/head/me.png',
    });
    // The text "null" counts as no picture, just like a missing one.
    await act(async () => Store.read(LoginDTO).setInfo(UserInfo.fromJson({ headPortrait: 'null' }), true));
    expect(screen.getByTestId('head-image').props.source).not.toHaveProperty('uri');
  });

  // The checks run from cheap to costly, and the calls show where each one stops. The setting
  // comes first: "0" and a missing configuration both refuse, with no call made. Next a user
  // without a picture is told so, still without being asked for permission. Only then come the
  // permission, the download to the cache and the save of that cached file.
  it.each<[string, string | null, string | null, boolean, string[], string[]]>([
    [
      'allowed, with a head image',
      '1',
      '/files/head/me.png',
      true,
      ['保存成功'],
      ['permission', 'download https://img.example/files/head/me.png', 'save file:///cache/me.png'],
    ],
    ['allowed, permission refused', '1', '/files/head/me.png', false, ['暂无权限'], ['permission']],
    ['allowed, no head image', '1', null, true, ['默认图片无须保存'], []],
    ['refused by the setting', '0', '/files/head/me.png', true, ['管理员已开启不能保存图片到本地'], []],
    ['no stored configuration', null, '/files/head/me.png', true, ['管理员已开启不能保存图片到本地'], []],
  ])('saving to the gallery: %s', async (_name, save, head, granted, expectedToasts, calls) => {
    gallery.granted = granted;
    await open({ save, head });
    await choose('保存图片到相册');
    expect(toasts.messages).toEqual(expectedToasts);
    expect(gallery.calls).toEqual(calls);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // Downloading and saving fail at different steps but end alike: one message and no overlay left
  // behind.
  it.each<[string, (g: FakeGallerySaver) => void]>([
    ['the download fails', (g) => (g.failDownload = true)],
    ['the gallery refuses the picture', (g) => (g.failSave = true)],
  ])('says "保存失败" when %s', async (_name, arrange) => {
    arrange(gallery);
    await open();
    await choose('保存图片到相册');
    expect(toasts.messages).toEqual(['保存失败']);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // Holding the save open separates "download done" from "picture stored". A success message sent
  // too early would already be in the list at the first check.
  it('says "保存成功" only once the gallery has the picture, behind the progress overlay till then', async () => {
    gallery.holdSave = true;
    await open();
    await choose('保存图片到相册');
    expect(ProgressDialog.isShowing).toBe(true);
    expect(toasts.messages).toEqual([]);
    await act(async () => gallery.finishSave());
    expect(toasts.messages).toEqual(['保存成功']);
    expect(gallery.saved).toEqual(['file:///cache/me.png']);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('uploads the compressed bytes under the picked name with token, user agent and device id', async () => {
    await open();
    await choose('打开相册，选取照片');
    const [call] = net.callsOf('uploadHeaderPortrait');
    const part = (call!.data as FormData).get('file') as File;
    expect(part.name).toBe('IMG_0001.jpg');
    expect(part.type).toBe('application/octet-stream');
    // The fake part's text is the path it was made from, which shows that the compressed copy was
    // sent although the name above is that of the picked file.
    expect(await part.text()).toBe(`${PICKED}.compressed.jpg`);
    // A whole-object comparison, so an additional header would fail too. A device id that is null
    // goes out as an empty text.
    expect(call!.headers).toEqual({
      token: 'tok-1',
      'user-Agent': 'mobile-kvrn',
      deviceId: DeviceUtils.getDevicesId() ?? '',
    });
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('sends a picture of 204799 bytes as it is', async () => {
    // One byte less than 200 × 1024 = 204800. At this size the file goes out untouched, and the
    // compressor is not called at all.
    compression.sizes.set(PICKED, 204799);
    await open();
    await choose('打开相机拍照');
    const part = (net.callsOf('uploadHeaderPortrait')[0]!.data as FormData).get('file') as File;
    expect(await part.text()).toBe(PICKED);
    expect(compression.calls).toHaveLength(0);
  });

  // A text reply can be an address or a message, and its ending decides. "new.jpg" becomes the
  // head image; "new.PNG" does not match because of its capitals and is shown as a message. An
  // object is neither, so nothing is shown and nothing changes.
  it.each<[string, NetAnswer, string[], string]>([
    [
      'an image address: the new head image everywhere',
      { ok: '/files/head/new.jpg' },
      [],
      '/files/head/new.jpg',
    ],
    [
      'an ending in capitals: a message',
      { ok: '/files/head/new.PNG' },
      ['/files/head/new.PNG'],
      '/files/head/me.png',
    ],
    ['the server’s message', { fail: '图片过大' }, ['图片过大'], '/files/head/me.png'],
    ['no text: nothing', { ok: { url: '/files/head/new.jpg' } }, [], '/files/head/me.png'],
  ])('an upload reply of %s', async (_name, reply, expectedToasts, head) => {
    upload = reply;
    await open();
    await choose('打开相机拍照');
    expect(toasts.messages).toEqual(expectedToasts);
    expect(Store.read(LoginDTO).info.headPortrait).toBe(head);
    expect(screen.getByTestId('head-image').props.source).toEqual({ uri: `https://img.example${head}` });
    const stored = Preferences.getObject('user_info', UserInfo.fromJson);
    // `open` fills the provider but leaves the preferences without a head image, so undefined here
    // means that the upload stored nothing.
    expect(stored?.headPortrait).toBe(head === '/files/head/me.png' ? undefined : head);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // The reply arrives after the page has been replaced. The server already has the new picture by
  // then, so the provider and the stored user must still take it over, without relying on the page
  // being there.
  it('keeps an upload the server accepted after the page closed', async () => {
    upload = 'pending';
    await open();
    // The page is the first one here; a page above it takes its place on the screen.
    await choose('打开相机拍照');
    await act(async () =>
      RouterT.resetTo('MineWeb', {
        title: '',
        url: '',
        urlType: 0,
        isPush: false,
        showBack: false,
        showTitleBar: false,
      }),
    );
    await act(async () => net.answer('uploadHeaderPortrait', { ok: '/files/head/late.gif' }));
    expect(Store.read(LoginDTO).info.headPortrait).toBe('/files/head/late.gif');
    expect(Preferences.getObject('user_info', UserInfo.fromJson)?.headPortrait).toBe('/files/head/late.gif');
  });

  // Refusals and cancelling are the user's choice and stay silent; a picture that cannot be read
  // or compressed gives a message. A refused camera permission is asked for twice and the camera
  // is never opened. In none of these cases does a request go out or the overlay remain.
  it.each<[string, (c: FakeCameraAlbum, f: FakeImageCompression) => void, string[], string[]]>([
    [
      'camera refused: asked again, silently',
      (c) => (c.camera = false),
      ['camera-permission', 'camera-permission'],
      [],
    ],
    ['camera cancelled', (c) => (c.picture = null), ['camera-permission', 'camera'], []],
    [
      'a picture that cannot be read',
      (c) => (c.picture = 'file:///gone/x.jpg'),
      ['camera-permission', 'camera'],
      ['上传失败'],
    ],
    [
      'a picture that cannot be compressed',
      (_c, f) => (f.failure = new Error('bad')),
      ['camera-permission', 'camera'],
      ['上传失败'],
    ],
  ])('taking a photo: %s', async (_name, arrange, calls, expectedToasts) => {
    arrange(camera, compression);
    await open();
    await choose('打开相机拍照');
    expect(camera.calls).toEqual(calls);
    expect(toasts.messages).toEqual(expectedToasts);
    expect(net.calls).toHaveLength(0);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // Unlike the camera, a refused album is asked for only once.
  it('does nothing when the album is refused', async () => {
    camera.album = false;
    await open();
    await choose('打开相册，选取照片');
    expect(camera.calls).toEqual(['album-permission']);
    expect(toasts.messages).toEqual([]);
    expect(net.calls).toHaveLength(0);
  });
});
