/**
 * The in-app gallery picker: the library's images or videos four to a row, at most `maxAssets` ticked, closed
 * with the ticked assets in the order ticked, or with nothing when the user backs out. It asks for library
 * access itself and explains a refusal. "全部图片" opens the list of albums, to show one album's pictures;
 * "预览(n)" shows the ticked ones one at a time, where a tick can be taken back.
 */
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { showChoiceDialog } from '../../common/ChoiceDialog';
import { RouterT } from '../../common/RouterT';
import {
  GalleryAssets,
  type GalleryAlbum,
  type GalleryAsset,
  type GalleryKind,
} from '../../platform/GalleryAssets';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';

export interface GalleryPickerProps {
  maxAssets: number;
  kind: GalleryKind;
}

/** The picker's settings shared by every caller: only the most items and the kind differ. */
export const GALLERY_THEME = {
  crossAxisCount: 4,
  thumbSize: 80,
  childAspectRatio: 1.0,
  spacing: 0,
  themeColor: '#2196F3',
  textColor: '#FFFFFF',
  dividerColor: 'transparent',
  disableColor: '#E0E0E0',
  checkColor: '#2196F3',
};

const ALL_PICTURES = '全部图片';

/**
 * Holds what the picker shows. `initState` asks for access and then loads the first page;
 * scrolling and album changes load further ones through `loadMore`. Every await is followed by a
 * check of `mounted` before state changes, because the user can leave at any time.
 */
class GalleryPickerState extends ComponentState<GalleryPickerProps> {
  /**
   * Grows page by page and is emptied when another album is chosen.
   */
  assets: GalleryAsset[] = [];
  /**
   * Kept in the order ticked, since the position gives both the number on the cell and the order
   * of the result. It is independent of `assets`, so ticks outlast an album change.
   */
  picked: GalleryAsset[] = [];
  loading = true;
  /** The album shown; null for the whole library. */
  album: GalleryAlbum | null = null;
  /** The album list while it is open. */
  albums: GalleryAlbum[] | null = null;
  /** The pictures of the preview while it shows (those ticked when it opened), and the one in view. */
  previewing: GalleryAsset[] | null = null;
  previewIndex = 0;
  /**
   * Where the next page starts. It is null before the first page as well as after the last, which
   * is why the first load has to be asked for explicitly.
   */
  private next: string | null = null;
  /**
   * Keeps repeated end-of-list events from requesting the same page twice.
   */
  private fetching = false;
  /** Counts the album changes, so a page of an album left behind is dropped. */
  private generation = 0;

  override initState(): void {
    void this.open();
  }

  /**
   * Gets access before anything is loaded. A request that throws is treated like a refusal,
   * because `granted` stays false.
   */
  private async open(): Promise<void> {
    let granted = false;
    try {
      granted = await GalleryAssets.port.requestAccess();
    } catch (e) {
      DLog.d(`gallery access: ${errorText(e)}`);
    }
    if (!this.mounted) return;
    if (!granted) {
      // The picker's own order: the way to the settings first.
      const chosen = await showChoiceDialog({
        content: '没有访问相册的权限',
        buttons: [
          { text: '去开启', color: GALLERY_THEME.themeColor },
          { text: '取消', color: '#666666' },
        ],
      });
      // 0 is the position of the first button, the one leading to the settings. A failure to open
      // them is swallowed so that the picker still closes below.
      if (chosen === 0) await GalleryAssets.port.openSettings().catch(() => undefined);
      // The route key ties the pop to this picker's own route, as the user may have moved on
      // during the waits above.
      if (this.mounted) RouterT.pop(undefined, this.routeKey);
      return;
    }
    await this.loadMore(true);
  }

  /**
   * Appends one page to the list. `first` starts from the beginning and passes the guard even
   * while another request runs, which an album change needs; without it, a running request or a
   * missing cursor ends the call.
   */
  async loadMore(first = false): Promise<void> {
    if (!first && (this.fetching || this.next === null)) return;
    // Remembered before the await. If a request starts at generation 0 and `chooseAlbum` raises it
    // to 1 meanwhile, the late page finds 0 against 1 and is dropped instead of mixing two albums.
    const generation = this.generation;
    this.fetching = true;
    try {
      const page = await GalleryAssets.port.page(this.props.kind, first ? null : this.next, this.album?.id);
      if (!this.mounted || generation !== this.generation) return;
      this.setState(() => {
        this.assets = [...this.assets, ...page.assets];
        this.next = page.next;
      });
    } catch (e) {
      // The cursor is left as it was, so after a failed later page the next end-of-list event asks
      // for the same page again.
      DLog.d(`gallery page: ${errorText(e)}`);
    } finally {
      // This also runs after the early return above. Only the current generation may clear the
      // flags; a late request of an album left behind would otherwise lift the guard while the new
      // album is still loading.
      if (generation === this.generation) {
        this.fetching = false;
        if (this.mounted) this.setState(() => (this.loading = false));
      }
    }
  }

  /**
   * A failure is logged and gives an empty list, which still opens the layer with its row for the
   * whole library.
   */
  async openAlbums(): Promise<void> {
    let albums: GalleryAlbum[] = [];
    try {
      albums = await GalleryAssets.port.albums();
    } catch (e) {
      DLog.d(`gallery albums: ${errorText(e)}`);
    }
    if (this.mounted) this.setState(() => (this.albums = albums));
  }

  /** Shows one album's pictures (null: the whole library); what is ticked stays ticked. */
  chooseAlbum(album: GalleryAlbum | null): void {
    // Raised before the new load starts, so `loadMore` captures the new number and requests
    // already under way become outdated.
    this.generation++;
    this.setState(() => {
      this.albums = null;
      this.album = album;
      this.assets = [];
      this.next = null;
      this.loading = true;
    });
    // Comes after the fields are set, because `loadMore` reads the album as soon as it is called.
    void this.loadMore(true);
  }

  openPreview(): void {
    // Without this the preview would open with no picture at index 0.
    if (this.picked.length === 0) return;
    this.setState(() => {
      // A copy is needed because `toggle` changes `picked` in place. Taking back a tick in the
      // preview must not remove the picture from the pager, where it can be ticked again.
      this.previewing = [...this.picked];
      this.previewIndex = 0;
    });
  }

  closePreview(): void {
    this.setState(() => (this.previewing = null));
  }

  isPicked(asset: GalleryAsset): boolean {
    // Compared by id, since loading an album again can bring a different object for the same
    // picture.
    return this.picked.some((a) => a.id === asset.id);
  }

  /**
   * Unticking closes the gap: with A, B, C ticked, removing A makes B number 1 and C number 2.
   * Ticking A again puts it last.
   */
  toggle(asset: GalleryAsset): void {
    const at = this.picked.findIndex((a) => a.id === asset.id);
    // Checked before the limit, so a full selection can still be reduced.
    if (at >= 0) {
      this.setState(() => this.picked.splice(at, 1));
      return;
    }
    if (this.picked.length >= this.props.maxAssets) {
      ToastUtils.showMsg(`您已经选择了${this.props.maxAssets}张图片`);
      return;
    }
    this.setState(() => this.picked.push(asset));
  }

  closeAlbums(): void {
    this.setState(() => (this.albums = null));
  }

  /** The preview pager settled on a page. */
  previewAt(index: number): void {
    const count = this.previewing?.length ?? 0;
    // Keeps the index on an existing picture: with three pictures, -1 becomes 0 and 3 becomes 2.
    this.setState(() => (this.previewIndex = Math.min(Math.max(index, 0), count - 1)));
  }

  /** Closes the picker with the ticked assets in the order ticked. */
  confirm(): void {
    // Hands over a copy, so the caller's array is not the one this state edits. The button leading
    // here is disabled at zero ticks, so the result holds at least one asset.
    RouterT.pop([...this.picked]);
  }
}

/** The title bar: back, the title, and the confirm button with the count. */
function Bar(props: {
  topInset: number;
  title: string;
  picked: number;
  maxAssets: number;
  onBack: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={[styles.bar, { paddingTop: props.topInset }]}>
      <Pressable accessibilityRole="button" aria-label="返回" style={styles.barButton} onPress={props.onBack}>
        <Text style={styles.barText}>‹</Text>
      </Pressable>
      <Text style={styles.title}>{props.title}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.barButton}
        disabled={props.picked === 0}
        onPress={props.onConfirm}
      >
        <Text style={styles.barText}>{`确定(${props.picked}/${props.maxAssets})`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * What the grid's bar and the preview's bar have in common; each adds its own title and its own
 * meaning of "back".
 */
type BarProps = Omit<Parameters<typeof Bar>[0], 'title' | 'onBack'>;

/**
 * Shows the pictures side by side in a pager and keeps no state. Page changes and ticks go up
 * through the callbacks and come back as `index` and `ticked`.
 */
function Preview({
  bar,
  width,
  previewing,
  index,
  ticked,
  onClose,
  onPage,
  onToggle,
}: {
  bar: BarProps;
  width: number;
  previewing: GalleryAsset[];
  index: number;
  /** Whether the asset in view is ticked. */
  ticked: boolean;
  onClose: () => void;
  onPage: (index: number) => void;
  onToggle: (asset: GalleryAsset) => void;
}) {
  const current = previewing[index];
  // Each picture is exactly one window width wide, so offset divided by width is the page.
  // Rounding absorbs small deviations: at width 390, an offset of 779 gives 1.997 and so page 2.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPage(Math.round(e.nativeEvent.contentOffset.x / width));
  return (
    <View style={styles.preview} testID="gallery-preview">
      <Bar {...bar} title={`${index + 1}/${previewing.length}`} onBack={onClose} />
      <FlatList
        data={previewing}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(a) => a.id}
        onMomentumScrollEnd={onScrollEnd}
        testID="gallery-preview-pager"
        renderItem={({ item }) => (
          <Image source={{ uri: item.uri }} resizeMode="contain" style={{ width, height: '100%' }} />
        )}
      />
      <View style={styles.bottom}>
        <View />
        {current ? (
          <Pressable
            role="checkbox"
            aria-checked={ticked}
            style={styles.previewTick}
            onPress={() => onToggle(current)}
            testID="gallery-preview-tick"
          >
            <View style={[styles.check, styles.checkInline, ticked ? styles.checked : null]} />
            <Text style={styles.bottomText}>选择</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function Albums({
  albums,
  chosenId,
  onClose,
  onChoose,
}: {
  albums: GalleryAlbum[];
  chosenId: string | null;
  onClose: () => void;
  onChoose: (album: GalleryAlbum | null) => void;
}) {
  // The leading null is the row for the whole library; choosing it passes null on to
  // `chooseAlbum`.
  const rows: (GalleryAlbum | null)[] = [null, ...albums];
  return (
    <View style={styles.albumLayer} testID="gallery-albums">
      <Pressable
        style={styles.albumBarrier}
        onPress={onClose}
        // A tap beside the list closes it; not a control of its own.
        accessible={false}
        tabIndex={-1}
      />
      <ScrollView style={styles.albumList}>
        {rows.map((album) => {
          // Both sides turn a missing album into null, so the whole-library row is marked when no
          // album is chosen.
          const chosen = (album?.id ?? null) === chosenId;
          return (
            <Pressable
              key={album?.id ?? ''}
              accessibilityRole="button"
              aria-selected={chosen}
              style={styles.albumRow}
              onPress={() => onChoose(album)}
            >
              <Text style={[styles.albumText, chosen ? styles.albumChosen : null]}>
                {album?.title ?? ALL_PICTURES}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function AssetCell({
  asset,
  size,
  index,
  full,
  onToggle,
}: {
  asset: GalleryAsset;
  size: number;
  /** Its place among the ticked ones; -1 when not ticked. */
  index: number;
  /**
   * Greys out the cells not ticked but leaves them pressable, so that a tap still reaches `toggle`
   * and brings up the message about the limit.
   */
  full: boolean;
  onToggle: (asset: GalleryAsset) => void;
}) {
  // Index 0 is the first ticked asset, shown as 1, so the test has to be against 0 and not for a
  // truthy value.
  const ticked = index >= 0;
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      aria-label={`图片 ${asset.id}`}
      style={{ width: size, height: size / GALLERY_THEME.childAspectRatio }}
      onPress={() => onToggle(asset)}
      testID={`gallery-asset-${asset.id}`}
    >
      <Image source={{ uri: asset.uri }} style={StyleSheet.absoluteFill} />
      {full && !ticked ? <View style={styles.disabled} /> : null}
      <View style={[styles.check, ticked ? styles.checked : null]}>
        {ticked ? <Text style={styles.checkText}>{index + 1}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Connects the state object to the views. The preview replaces the whole grid while it is open,
 * whereas the album list lies over the grid. Loaded pages and ticks live in the state object and
 * so survive both.
 */
export function GalleryPicker(props: GalleryPickerProps) {
  const state = useComponentState(() => new GalleryPickerState(), props);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { maxAssets } = props;
  const { picked } = state;
  const bar: BarProps = {
    topInset: insets.top,
    picked: picked.length,
    maxAssets,
    onConfirm: () => state.confirm(),
  };
  const onToggle = (asset: GalleryAsset) => state.toggle(asset);
  // The hooks stand above this early return, because React needs them to run in the same order on
  // every render.
  if (state.previewing) {
    const current = state.previewing[state.previewIndex];
    return (
      <Preview
        bar={bar}
        width={width}
        previewing={state.previewing}
        index={state.previewIndex}
        ticked={current ? state.isPicked(current) : false}
        onClose={() => state.closePreview()}
        onPage={(index) => state.previewAt(index)}
        onToggle={onToggle}
      />
    );
  }
  // Follows the window width, so a rotation resizes the cells: 400 points give four cells of 100.
  const cell = width / GALLERY_THEME.crossAxisCount;
  const full = picked.length >= maxAssets;
  return (
    <View style={styles.page} testID="page-GalleryPicker">
      <Bar {...bar} title="图片选择" onBack={() => RouterT.pop(undefined)} />
      {state.loading ? <Text style={styles.loading}>加载中...</Text> : null}
      <FlatList
        data={state.assets}
        numColumns={GALLERY_THEME.crossAxisCount}
        keyExtractor={(a) => a.id}
        onEndReached={() => void state.loadMore()}
        renderItem={({ item }) => (
          <AssetCell
            asset={item}
            size={cell}
            index={picked.findIndex((a) => a.id === item.id)}
            full={full}
            onToggle={onToggle}
          />
        )}
      />
      {state.albums ? (
        <Albums
          albums={state.albums}
          chosenId={state.album?.id ?? null}
          onClose={() => state.closeAlbums()}
          onChoose={(album) => state.chooseAlbum(album)}
        />
      ) : null}
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void state.openAlbums()}
          testID="gallery-album-button"
        >
          <Text style={styles.bottomText}>{state.album?.title ?? ALL_PICTURES}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={picked.length === 0}
          onPress={() => state.openPreview()}
        >
          <Text style={styles.bottomText}>{`预览(${picked.length})`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some entries depend on each other. `albumLayer` sets `bottom` to 44 after spreading the fill
 * style, leaving the 44-point `bottom` bar uncovered, so the two numbers must change together.
 * `checkInline` undoes the absolute position of `check` and works only when listed after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: GALLERY_THEME.themeColor, flexDirection: 'row', alignItems: 'center' },
  barButton: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  barText: { color: GALLERY_THEME.textColor, fontSize: 16 },
  title: { flex: 1, textAlign: 'center', color: GALLERY_THEME.textColor, fontSize: 17 },
  loading: { textAlign: 'center', padding: 12, color: '#999999' },
  disabled: { ...StyleSheet.absoluteFill, backgroundColor: GALLERY_THEME.disableColor, opacity: 0.6 },
  check: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#FFFFFF' },
  checkText: { color: GALLERY_THEME.checkColor, fontSize: 12, fontWeight: '700' },
  bottom: {
    height: 44,
    backgroundColor: GALLERY_THEME.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  bottomText: { color: GALLERY_THEME.textColor, fontSize: 14 },
  preview: { flex: 1, backgroundColor: '#000000' },
  previewTick: { flexDirection: 'row', alignItems: 'center' },
  checkInline: { position: 'relative', top: 0, left: 0, marginRight: 6 },
  albumLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', bottom: 44 },
  albumBarrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  albumList: { backgroundColor: '#FFFFFF', maxHeight: '70%' },
  albumRow: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  albumText: { fontSize: 15, color: '#333333' },
  albumChosen: { color: GALLERY_THEME.themeColor },
});
