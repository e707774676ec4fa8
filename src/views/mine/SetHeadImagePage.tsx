/**
 * The user's head image, large: replaced by a photo from the camera or the album (compressed and uploaded), or
 * saved to the gallery. An accepted upload becomes the head image of the stored user and of every page.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { ActionSheet } from '../../common/ActionSheet';
import { AssetImages } from '../../common/AssetImages';
import { ImageCompressUtil } from '../../common/ImageCompressUtil';
import { ProgressDialog } from '../../common/ProgressDialog';
import { NetUtil } from '../../http/NetUtil';
import { ConfigModel } from '../../model/ConfigModel';
import { LoginDTO } from '../../model/LoginDTO';
import { CameraAlbum } from '../../platform/CameraAlbum';
import { FileParts } from '../../platform/FileParts';
import { GallerySaver } from '../../platform/GallerySaver';
import { Preferences } from '../../platform/Preferences';
import { Store } from '../../provider/Store';
import { useLoginUser } from '../../provider/useLoginUser';
import { DLog } from '../../utils/DLog';
import { ImageHelper } from '../../utils/ImageHelper';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';

import { PersonalAppBar } from './PersonalAppBar';
import { updateLoginUser } from './updateLoginUser';

/**
 * The position of each text is the number handled in `actionSheet`: 0 camera, 1 album, 2 save.
 * Reordering this list means reordering the cases there.
 */
const ACTIONS = ['打开相机拍照', '打开相册，选取照片', '保存图片到相册'] as const;
/** Replies ending so are the new picture's address; anything else is the server's message. */
const IMAGE_ENDINGS = ['.png', '.jpg', '.webp', '.svg', '.gif'];

/**
 * Holds the page's actions outside the component. Both picture sources end in `_upLoadImage`,
 * which hands an accepted reply to `uploaded`; `save` goes the other way, from the stored address
 * to the gallery.
 */
class HeadImageState extends ComponentState<object> {
  config: ConfigModel | null = null;

  override initState(): void {
    // Read once here; the save action later checks this copy, not the preferences.
    this.config = Preferences.getObject('appconfig', ConfigModel.fromJson);
  }

  async _handleTap(): Promise<void> {
    await this.actionSheet();
  }

  async actionSheet(): Promise<void> {
    const chosen = await ActionSheet.show(ACTIONS, '取消');
    // The page can close while the sheet is open; without this check a late choice would start the
    // camera, album or save for a page that is gone.
    if (!this.mounted) return;
    switch (chosen) {
      case 0:
        await this._takePhoto();
        break;
      case 1:
        await this._openGallery();
        break;
      case 2:
        // Saving needs the text '1' exactly, so a missing configuration also blocks it. This is
        // checked before the picture, so a user with the default image and no permission sees the
        // administrator message.
        if (this.config?.is_pictrue_local_save !== '1') ToastUtils.showMsg('管理员已开启不能保存图片到本地');
        else if (!StringUtils.isValidStr(Store.read(LoginDTO).info.headPortrait))
          ToastUtils.showMsg('默认图片无须保存');
        else await this.save();
        break;
      // Anything but the three positions, whatever the sheet gives for a cancel, does nothing.
      default:
        break;
    }
  }

  async _takePhoto(): Promise<void> {
    const camera = CameraAlbum.current;
    try {
      if (!(await camera.requestCameraPermission())) {
        // Refused: asked once more, silently, whatever the answer.
        await camera.requestCameraPermission();
        return;
      }
      const uri = await camera.takePhoto();
      // An empty or missing address means no photo was taken, and nothing is uploaded. Awaiting
      // the upload here keeps its errors inside this `try`.
      if (uri) await this._upLoadImage(uri);
    } catch (e) {
      // Ends here too: an error thrown by the upload request, since `_upLoadImage` only handles
      // preparation errors itself. It is logged without a toast.
      DLog.d(`camera: ${String(e)}`);
    }
  }

  async _openGallery(): Promise<void> {
    const album = CameraAlbum.current;
    try {
      // Unlike the camera, a refused album permission is not asked for again.
      if (!(await album.requestAlbumPermission())) return;
      const uri = await album.pickFromAlbum();
      if (uri) await this._upLoadImage(uri);
    } catch (e) {
      DLog.d(`album: ${String(e)}`);
    }
  }

  /**
   * Compresses the picture, wraps it in a form, sends it and passes a successful reply to
   * `uploaded`. The progress dialog is up from the start, and the outer `finally` closes it on
   * every way out.
   */
  async _upLoadImage(path: string): Promise<void> {
    if (path === '') return;
    ProgressDialog.showProgress();
    try {
      // The part after the last slash: "/tmp/a/pic.jpg" gives "pic.jpg". Without a slash
      // `lastIndexOf` returns -1, so the slice starts at 0 and keeps the whole path.
      const fileName = path.slice(path.lastIndexOf('/') + 1);
      let form: FormData;
      // A separate `try` for preparation, so that a failed compression or form gets its own toast
      // and no request is sent. The `return` in its `catch` still runs the outer `finally`.
      try {
        const compressed = await ImageCompressUtil.imageCompressAndGetFile(path);
        DLog.d(`fileName   ${fileName}\nfile path  ${compressed}`);
        // The bytes are the compressed file's, the name the picked one's.
        form = await FileParts.current.formWithFile('file', compressed, fileName);
      } catch (e) {
        DLog.d(`head image: ${String(e)}`);
        ToastUtils.showMsg('上传失败');
        return;
      }
      const r = await NetUtil.uploadHeaderPortrait(null, form);
      // Closed before the result is handled, so that a toast does not appear under the dialog. The
      // `finally` then calls `dismiss` a second time, which matters only when the request throws.
      ProgressDialog.dismiss();
      if (r.kind === 'success') this.uploaded(r.data);
      else ToastUtils.showFailure(r);
    } finally {
      ProgressDialog.dismiss();
    }
  }

  /** The server keeps an accepted picture even when the page has closed meanwhile, so the user record does too. */
  private uploaded(reply: unknown): void {
    // A successful reply that is not text is ignored: no toast, and the user record stays as it
    // was.
    if (typeof reply !== 'string') return;
    // The ending must match exactly, in lower case and at the very end: "head/1.png" is stored as
    // the address, while a sentence from the server is shown as a toast.
    if (!IMAGE_ENDINGS.some((ending) => reply.endsWith(ending))) {
      ToastUtils.showMsg(reply);
      return;
    }
    updateLoginUser((user) => (user.headPortrait = reply));
  }

  /** "保存成功" only once the picture is in the gallery; a failed download or save says so. */
  async save(): Promise<void> {
    const saver = GallerySaver.current;
    // A permission request that rejects counts as a refusal, since this line stands outside the
    // `try` below.
    if (!(await saver.requestPermission().catch(() => false))) {
      ToastUtils.showMsg('暂无权限');
      return;
    }
    ProgressDialog.showProgress();
    try {
      // Read from the store at this moment rather than from the rendered page. `actionSheet` has
      // already turned away a missing picture, so the empty text is only a fallback for the type.
      const url = Store.read(LoginDTO).info.headPortrait ?? '';
      // The gallery save takes the downloaded file, so the order is fixed; an error in either step
      // skips the success toast.
      const file = await saver.download(ImageHelper.getImageUrl(null, url));
      await saver.save(file);
      ToastUtils.showMsg('保存成功');
    } catch (e) {
      DLog.d(`gallery: ${String(e)}`);
      ToastUtils.showMsg('保存失败');
    } finally {
      ProgressDialog.dismiss();
    }
  }
}

/**
 * Three dots drawn as plain views, white to stand out on the coloured bar, so no image asset is
 * needed.
 */
function MoreIcon() {
  return (
    <View style={styles.more}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

export function SetHeadImagePage() {
  const state = useComponentState(() => new HeadImageState(), {});
  // The picture follows the login provider, so an accepted upload redraws it.
  const url = useLoginUser().info.headPortrait ?? '';
  const { width } = useWindowDimensions();
  // Two thirds of the window width, recomputed when the window changes: a width of 360 gives a
  // side of 240, and half of that, 120, as the radius makes a circle.
  const size = (width * 2) / 3;
  return (
    <View style={styles.page} testID="page-SetHeadImagePage">
      <PersonalAppBar
        title="设置头像"
        action={
          <Pressable
            testID="head-more"
            accessibilityRole="button"
            accessibilityLabel="更多"
            style={styles.action}
            onPress={() => void state._handleTap()}
          >
            <MoreIcon />
          </Pressable>
        }
      />
      <View style={styles.body}>{showImage(url, size)}</View>
    </View>
  );
}

/**
 * A user without a valid picture address gets the bundled default photo, in the same round frame.
 */
function showImage(url: string, size: number) {
  const source = StringUtils.isValidStr(url)
    ? { uri: ImageHelper.getImageUrl(null, url) }
    : AssetImages['assets/images/libcommon/photo.png'];
  return (
    <Image
      testID="head-image"
      source={source}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  more: { flexDirection: 'row', gap: 3 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#FFFFFF' },
});
