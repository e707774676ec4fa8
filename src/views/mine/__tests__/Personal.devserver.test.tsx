/*
 * Drives the personal-information and head-image pages against the local server that
 * withDevServers provides, while the camera, the compression, the file parts and the toasts are
 * test doubles. The set-up callback opens a session for the first demo user and gives its token
 * back as app_token. One test edits two fields, then mounts the page anew to see whether the
 * changes lasted; the other uploads a picture and fetches it again by its new address. The doubles
 * sit in shared static holders, so they are installed before use and taken out after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import { signInDataOf } from '../../../../devserver/data/SignInData';
import { FakeCameraAlbum } from '../../../../test/fakes/FakeCameraAlbum';
import { FakeFileParts } from '../../../../test/fakes/FakeFileParts';
import { FakeImageCompression } from '../../../../test/fakes/FakeImageCompression';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { withDevServers } from '../../../../test/helpers/devServerClient';
import { renderWithNavigator } from '../../../../test/helpers/renderWithNavigator';
import { Overlay } from '../../../common/OverlayHost';
import { LoginDTO } from '../../../model/LoginDTO';
import { CameraAlbum } from '../../../platform/CameraAlbum';
import { FileParts } from '../../../platform/FileParts';
import { ImageCompression } from '../../../platform/ImageCompression';
import { Toast } from '../../../platform/Toast';
import { Store } from '../../../provider/Store';
import { ImageHelper } from '../../../utils/ImageHelper';

withDevServers((d) => {
  const data = signInDataOf(d.server.data);
  return { app_token: data.openSession(data.users[0]!, 'T1001').token };
});

let toasts: ToastRecorder;

beforeEach(() => {
  // A static field outlives a test, so an address set during one test would otherwise still be
  // there in the next.
  ImageHelper.imageBaseUrl = null;
  toasts = new ToastRecorder();
  Toast.use(toasts);
});

// Passing null takes the doubles out of their static holders. Overlays are shared in the same way,
// so a picker or sheet left open is closed here too.
afterEach(() => {
  Toast.use(null);
  CameraAlbum.use(null);
  FileParts.use(null);
  ImageCompression.use(null);
  Overlay.closeAll();
});

/**
 * The async act lets promises started by the press handler settle before the caller makes its next
 * query.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * findByText polls for the label, here for up to five seconds instead of the library's default of
 * one. The view is returned so that a caller can unmount it.
 */
async function openPersonal() {
  const view = renderWithNavigator({ initial: 'PersonCenterPage' });
  await screen.findByText('手机号', {}, { timeout: 5000 });
  return view;
}

/**
 * Gives the children prop exactly as the row passed it, and throws when the row is not on the
 * screen.
 */
const value = (name: string) => screen.getByTestId(`personal-value-${name}`).props.children;

describe('the personal information against the local server', () => {
  it('changes a text field and a picked one, keeps them, and refuses a number another user has', async () => {
    const view = await openPersonal();
    expect(value('mobileno')).toBe('13800000001');
    expect(value('gender')).toBe('男');
    expect(screen.getByTestId('personal-arrow-superiorEmpName')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw, so only the
    // former can state that the row has no arrow.
    expect(screen.queryByTestId('personal-arrow-empNo')).toBeNull();

    await press(screen.getByTestId('personal-row-mobileno'));
    await screen.findByTestId('page-ModifyInformationPage');
    // This number belongs to another user. The refusal leaves the edit page open, which is why the
    // next changeText can work on the same field.
    fireEvent.changeText(screen.getByTestId('modify-field'), '13800000002');
    await press(screen.getByText('确认'));
    await waitFor(() => expect(toasts.messages).toEqual(['该手机号已被使用']));
    fireEvent.changeText(screen.getByTestId('modify-field'), '13911112222');
    await press(screen.getByText('确认'));
    await waitFor(() => expect(value('mobileno')).toBe('13911112222'));

    await press(screen.getByTestId('personal-row-gender'));
    await press(within(screen.getByTestId('column-picker')).getByText('女'));
    // Both look-ups are limited to the picker, so equal text elsewhere on the screen cannot be
    // pressed by mistake.
    await press(within(screen.getByTestId('column-picker')).getByText('确定'));
    // The whole history is compared: one refusal, then one success for the number and one for the
    // gender.
    await waitFor(() => expect(toasts.messages).toEqual(['该手机号已被使用', '修改成功', '修改成功']));

    // Unmounting throws away the component's own state, so the values read below cannot come from
    // it.
    view.unmount();
    await openPersonal();
    await waitFor(() => expect(value('gender')).toBe('女'));
    expect(value('mobileno')).toBe('13911112222');
  });

  it('takes an uploaded head image and serves it back', async () => {
    const camera = new FakeCameraAlbum();
    const compression = new FakeImageCompression();
    // 1000 bytes is small enough for the picture to be sent uncompressed, so the fetched body can
    // be compared with the picture itself.
    compression.sizes.set(camera.picture!, 1000);
    CameraAlbum.use(camera);
    ImageCompression.use(compression);
    FileParts.use(new FakeFileParts());
    renderWithNavigator({ initial: 'SetHeadImagePage' });
    await screen.findByTestId('page-SetHeadImagePage');
    await press(screen.getByTestId('head-more'));
    await press(screen.getByText('打开相机拍照'));
    // The server picks the file name, so only the folder and the ending are fixed here.
    await waitFor(() => expect(Store.read(LoginDTO).info.headPortrait).toMatch(/^\/files\/head\/.+\.png$/));
    const address = ImageHelper.getImageUrl(null, Store.read(LoginDTO).info.headPortrait!);
    // The file is fetched with axios directly and without a token header; the text response type
    // makes the body comparable with the string the fake picture stands for.
    const reply = await axios.get<string>(address, { responseType: 'text' });
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.data).toBe(camera.picture);
    expect(toasts.messages).toEqual([]);
  });
});
