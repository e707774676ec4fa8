/*
 * Runs openFileSystem from a web page through to a real HTTP upload on a local development server,
 * with fakes in place of the camera, gallery, document picker, permissions and files. A test opens
 * the sheet with choose, picks pictures with pickAll where needed, waits with answered and then
 * compares three things: what the server stored, what the page was told and which toasts appeared.
 * The stored uploads and scripted replies live in the server's data and are cleared before each
 * test. Tests that expect no answer check that the page's reply list did not grow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signInDataOf } from '../../../../devserver/data/SignInData';
import { replyToUploads, uploadsOf, UPLOAD_PATH } from '../../../../devserver/routes/webapp';
import { FakeCameraAlbum } from '../../../../test/fakes/FakeCameraAlbum';
import { FakeDevicePermissions } from '../../../../test/fakes/FakeDevicePermissions';
import { FakeDocumentFiles } from '../../../../test/fakes/FakeDocumentFiles';
import { FakeGalleryAssets } from '../../../../test/fakes/FakeGalleryAssets';
import { FakeLocalFiles } from '../../../../test/fakes/FakeLocalFiles';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { until, withDevServers } from '../../../../test/helpers/devServerClient';
import { flush, openMineWeb, type MineWebPage } from '../../../../test/helpers/mineWebPage';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { inAppNativeActions } from '../../../InAppNativeActions';
import { CameraAlbum } from '../../../platform/CameraAlbum';
import { DevicePermissions } from '../../../platform/DevicePermissions';
import { DocumentFiles } from '../../../platform/DocumentFiles';
import { GalleryAssets } from '../../../platform/GalleryAssets';
import { LocalFiles } from '../../../platform/LocalFiles';
import { NativeActions } from '../../../platform/NativeActions';
import { PlatformOS } from '../../../platform/PlatformOS';
import { Toast } from '../../../platform/Toast';
import { WebFrame } from '../../../platform/WebFrame';

/**
 * Filled when the server's session is opened, so tests can compare the header sent with the
 * session's own token.
 */
let token = '';
const dev = withDevServers((d) => {
  const signIn = signInDataOf(d.server.data);
  token = signIn.openSession(signIn.users[0]!, 'T1001').token;
  return { app_token: token };
});

const PHOTO = 'file:///data/app/cache/ImagePicker/IMG_0001.jpg';
const FIELDS = { appName: '合同', moduleName: 'contract', serviceName: 'attach' };
/**
 * The headers object is part of a valid request even when empty; leaving it out is one of the
 * refused cases below.
 */
const REQUEST = { ...FIELDS, headers: {} };

let page: MineWebPage;
let files: FakeLocalFiles;
let camera: FakeCameraAlbum;
let gallery: FakeGalleryAssets;
let documents: FakeDocumentFiles;
let permissions: FakeDevicePermissions;
let toasts: ToastRecorder;

/**
 * Flattens each reply, an object with one key and JSON text, into a record that holds the key
 * beside the parsed fields.
 */
function replies() {
  return page.web.replies().map((r) => {
    const [key, text] = Object.entries(r)[0] as [string, string];
    return { key, ...(JSON.parse(text) as Record<string, unknown>) } as Record<string, unknown>;
  });
}

/**
 * Waits for a number of replies rather than for time, because the posts cross a real connection. A
 * batch with several refusals needs a count above 1.
 */
async function answered(count = 1) {
  await act(async () => until(() => page.web.replies().length >= count));
}

/** Calls openFileSystem and chooses an entry of the sheet. */
async function choose(data: unknown, entry: string | null) {
  const call = page.call('openFileSystem', data);
  await screen.findByTestId('action-sheet');
  // A null entry presses the cancel button.
  await act(async () => fireEvent.press(screen.getByText(entry ?? '取消')));
  await flush();
  return call;
}

async function pickAll(ids: string[]) {
  await screen.findByTestId('page-GalleryPicker');
  for (const id of ids) fireEvent.press(await screen.findByTestId(`gallery-asset-${id}`));
  // The pattern matches the count and not the limit: two ticks find "确定(2/" whatever the maximum
  // is.
  await act(async () => fireEvent.press(screen.getByText(new RegExp(`^确定\\(${ids.length}/`))));
  await flush();
}

beforeEach(async () => {
  // File contents double as labels: each fake file holds a text of its own, so an upload can be
  // recognised by what the server received.
  files = new FakeLocalFiles().put(PHOTO, 'JPEGDATA');
  for (const id of ['img1', 'img2', 'img3']) files.put(FakeGalleryAssets.fileOf(id), `bytes-${id}`);
  LocalFiles.use(files);
  camera = new FakeCameraAlbum();
  camera.picture = PHOTO;
  CameraAlbum.use(camera);
  gallery = new FakeGalleryAssets();
  GalleryAssets.use(gallery);
  documents = new FakeDocumentFiles();
  DocumentFiles.use(documents);
  permissions = new FakeDevicePermissions();
  DevicePermissions.use(permissions);
  toasts = new ToastRecorder();
  Toast.use(toasts);
  PlatformOS.setForTesting('android');
  // The document picker answers in the app, as it does without a native module of the app's own.
  NativeActions.use(inAppNativeActions);
  // Emptied in place because the server keeps writing to this same array.
  uploadsOf(dev.server.data).length = 0;
  replyToUploads(dev.server.data, []);
  // Opened last, so that the page meets the fakes and the platform already set.
  page = await openMineWeb();
});

afterEach(() => {
  // Each platform holder goes back to its default, so no fake reaches another test.
  for (const reset of [
    WebFrame,
    LocalFiles,
    CameraAlbum,
    GalleryAssets,
    DocumentFiles,
    DevicePermissions,
    Toast,
  ])
    reset.use(null);
  NativeActions.use(null);
  PlatformOS.setForTesting(null);
  // The overlay is shared state and would otherwise stay up if a test ended in the middle of an
  // upload.
  ProgressDialog.dismiss();
});

// The modes decide which entries appear; a missing mode keeps the field's default "all".
describe('the sheet', () => {
  it.each([
    ['file', ['选取文件']],
    ['picture', ['打开相机拍照', '选取照片']],
    ['all', ['打开相机拍照', '选取照片', '选取文件']],
    [undefined, ['打开相机拍照', '选取照片', '选取文件']],
  ])('offers for mode %s: %j', async (mode, entries) => {
    const call = page.call('openFileSystem', { ...REQUEST, mode });
    await screen.findByTestId('action-sheet');
    // Goes through all three labels so that an entry that should be absent is checked as well as
    // those that should be there.
    for (const text of ['打开相机拍照', '选取照片', '选取文件'])
      expect(screen.queryByText(text) !== null).toBe(entries.includes(text));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await call;
    // Cancelling ends the call without a reply.
    expect(page.web.replies()).toEqual([]);
  });

  // The wrong types are refused rather than converted, so a limit of "9" fails although it reads
  // as a number. The foreign address is well formed and fails on its origin.
  it.each([
    ['no headers', FIELDS],
    ['headers of another kind', { ...FIELDS, headers: 'x' }],
    ['a number as mode', { ...REQUEST, mode: 1 }],
    ['a text as limit', { ...REQUEST, limit: '9' }],
    ['no JSON', 'mode=file'],
    ['an address of another server', { ...REQUEST, upload_url: 'https://elsewhere.example.com/up' }],
  ])('answers INVALID_REQUEST to %s, before any sheet', async (_case, data) => {
    await page.call('openFileSystem', data);
    expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -1, errMsg: 'INVALID_REQUEST' });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('the camera', () => {
  it('posts one form with the fields, the photo and the token only, and answers its data', async () => {
    await choose(REQUEST, '打开相机拍照');
    await answered();
    // The stored size is 8, the length of "JPEGDATA", which shows that the file's own bytes
    // arrived.
    expect(uploadsOf(dev.server.data)).toEqual([
      expect.objectContaining({ fileName: 'IMG_0001.jpg', size: 8, text: 'JPEGDATA', fields: FIELDS }),
    ]);
    const request = dev.server.received.at(-1)!;
    expect(request.path).toBe(UPLOAD_PATH);
    expect(request.headers.token).toBe(token);
    // The upload carries the token but not the device header.
    expect(request.headers.deviceid).toBeUndefined();
    expect(page.lastReply()).toMatchObject({
      key: 'success',
      errCode: 0,
      result: { fileName: 'IMG_0001.jpg' },
    });
    expect(toasts.last).toBe('上传成功');
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('takes a photo of exactly the limit and refuses one byte more, unanswered', async () => {
    // With file_size 1 the camera limit is 1 * 1024 bytes: 1024 passes and 1025 does not.
    files.put(PHOTO, 'x'.repeat(1024));
    await choose({ ...REQUEST, file_size: 1 }, '打开相机拍照');
    // The first upload must be answered before the file is replaced, or the second size could be
    // read for the first photo.
    await answered();
    files.put(PHOTO, 'x'.repeat(1025));
    await choose({ ...REQUEST, file_size: 1 }, '打开相机拍照');
    expect(toasts.last).toBe('IMG_0001.jpg文件大小超标，该文件不可上传');
    expect(uploadsOf(dev.server.data)).toHaveLength(1);
    // Still the one reply from the first photo: the refused one gives a toast and no answer.
    expect(page.web.replies()).toHaveLength(1);
  });

  // The page gets the same code and text for either status, while the toast tells the person of a
  // server error.
  it.each([
    ['an error status', { status: 500 }, '服务器异常'],
    ['a status of 201', { status: 201 }, '服务器异常'],
  ])('answers -2 to %s and leaves no overlay', async (_case, reply, toast) => {
    replyToUploads(dev.server.data, [reply]);
    await choose(REQUEST, '打开相机拍照');
    await answered();
    expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -2, errMsg: '上传失败，网络错误' });
    expect(toasts.last).toBe(toast);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('answers a redirect as a failed upload and sends the photo nowhere else', async () => {
    dev.server.switches.redirectTo = `${dev.other.url}${UPLOAD_PATH}`;
    await choose(REQUEST, '打开相机拍照');
    await answered();
    expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -2, errMsg: '上传失败，网络错误' });
    // The second server stands at the redirect's target, so its empty log proves that neither the
    // photo nor the token was sent on.
    expect(dev.other.received).toEqual([]);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('answers nothing when the user backs out of the camera', async () => {
    // A null picture is how the fake camera reports that the user backed out.
    camera.picture = null;
    await choose(REQUEST, '打开相机拍照');
    expect(page.web.replies()).toEqual([]);
  });
});

describe('the album', () => {
  it('posts every file at once and answers the data of all replies once the last good one is in', async () => {
    await choose(REQUEST, '选取照片');
    await pickAll(['img1', 'img2', 'img3']);
    await answered();
    // Sorted because the posts run side by side and may reach the server in any order.
    expect(
      uploadsOf(dev.server.data)
        .map((u) => u.text)
        .sort(),
    ).toEqual(['bytes-img1', 'bytes-img2', 'bytes-img3']);
    for (const u of uploadsOf(dev.server.data)) expect(u.fields).toEqual(FIELDS);
    const reply = page.lastReply();
    expect(reply).toMatchObject({ key: 'success', errCode: 0 });
    // One answer for the batch, with one item of data per file.
    expect((reply.result as unknown[]).length).toBe(3);
    expect(toasts.last).toBe('上传成功');
  });

  it('posts an oversize file without its file part', async () => {
    // One byte above the album bound for file_size 1, which is 1 * 1024 * 1000 = 1024000 bytes.
    // The length is set by hand, so no file of that size is needed.
    files.lengths.set(FakeGalleryAssets.fileOf('img2'), 1024 * 1000 + 1);
    // With the content gone the size is all that is left of this file, and the batch must still go
    // through without reading it.
    files.files.delete(FakeGalleryAssets.fileOf('img2'));
    // Both codes begin with "2000" and so count as good. The replies carry no data, which is why
    // the result is three nulls.
    replyToUploads(dev.server.data, [{ code: '20000' }, { code: '20001' }, { code: '20000' }]);
    await choose({ ...REQUEST, file_size: 1 }, '选取照片');
    await pickAll(['img1', 'img2', 'img3']);
    await answered();
    expect(toasts.messages).toContain('img2.jpg文件大小超标，该文件不可上传');
    // The empty name belongs to img2, whose form arrived with its text fields alone.
    expect(
      uploadsOf(dev.server.data)
        .map((u) => u.fileName)
        .sort(),
    ).toEqual(['', 'img1.jpg', 'img3.jpg']);
    expect(page.lastReply()).toMatchObject({ key: 'success', result: [null, null, null] });
  });

  it('answers each refused reply on its own, with the server’s message', async () => {
    // "200" is a refusal here as much as "500", since a good code has to start with "2000".
    replyToUploads(dev.server.data, [
      { code: '200', msg: '格式不对' },
      { code: '500', msg: '已满' },
    ]);
    await choose(REQUEST, '选取照片');
    await pickAll(['img1', 'img2']);
    await answered(2);
    // Sorted for the same reason as the uploads: either refusal may come back first.
    expect(
      replies()
        .map((r) => [r.errCode, r.errMsg])
        .sort(),
    ).toEqual([
      [-3, '已满'],
      [-3, '格式不对'],
    ]);
  });

  it('shows no overlay with is_notify 0', async () => {
    // Watches the call itself, because an overlay already dismissed by the end of the upload would
    // not show up in a later look.
    const show = jest.spyOn(ProgressDialog, 'showProgress');
    await choose({ ...REQUEST, is_notify: 0 }, '选取照片');
    await pickAll(['img1']);
    await answered();
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('posts to the server base followed by a relative upload_url', async () => {
    // The path has no "http" in front, so it is joined to the base and passes the origin check.
    await choose({ ...REQUEST, upload_url: UPLOAD_PATH }, '选取照片');
    await pickAll(['img1']);
    await answered();
    expect(dev.server.received.at(-1)?.path).toBe(UPLOAD_PATH);
    expect(page.lastReply().key).toBe('success');
  });
});

describe('documents', () => {
  const doc = (n: number) => ({
    name: `d${n}.pdf`,
    uri: `file:///data/app/cache/DocumentPicker/d${n}.pdf`,
    mimeType: 'application/pdf',
  });

  beforeEach(() => {
    documents.picked = [doc(1), doc(2), doc(3)];
    // Each document's content is its own name, so the uploaded texts tell which documents were
    // sent.
    for (const d of documents.picked) files.put(d.uri, d.name);
  });

  it('on Android takes at most limit files through the picker plugin', async () => {
    // Three documents are on offer and the limit is 2, so d1 and d2 are uploaded and a toast names
    // the maximum.
    await choose({ ...REQUEST, limit: 2 }, '选取文件');
    await answered();
    // The order matters: photos are asked for only after storage has been granted.
    expect(permissions.asked).toEqual(['storage', 'photos']);
    expect(
      uploadsOf(dev.server.data)
        .map((u) => u.text)
        .sort(),
    ).toEqual(['d1.pdf', 'd2.pdf']);
    expect(page.lastReply().key).toBe('success');
    expect(toasts.messages).toContain('最多选择2个文件');
  });

  it('on Android answers nothing when a permission is refused', async () => {
    // Storage stays granted, so the refusal comes from the second question, and the picker is not
    // called at all.
    permissions.granted.photos = false;
    await choose(REQUEST, '选取文件');
    expect(documents.calls).toBe(0);
    expect(page.web.replies()).toEqual([]);
  });

  it('on iOS takes every file the picker returns', async () => {
    PlatformOS.setForTesting('ios');
    // A limit of 1 against three picked documents: all three are uploaded and no toast about a
    // maximum appears.
    await choose({ ...REQUEST, limit: 1 }, '选取文件');
    await answered();
    expect(uploadsOf(dev.server.data)).toHaveLength(3);
    expect(toasts.messages.filter((m) => m.startsWith('最多选择'))).toEqual([]);
  });
});
