/*
 * Drives pickFromGallery through its real page, with a fake gallery of pictures and albums behind
 * it. Each test opens the picker, ticks pictures by test id and presses buttons by their text,
 * then looks at the grid or at the list the picker's promise resolves with. The fakes are
 * installed before each test and removed after it, so they must be in place before openPicker
 * runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { FakeGalleryAssets } from '../../../../test/fakes/FakeGalleryAssets';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator } from '../../../../test/helpers/renderWithNavigator';
import { GalleryAssets, type GalleryAsset } from '../../../platform/GalleryAssets';
import { Toast } from '../../../platform/Toast';
import { pickFromGallery } from '../pickFromGallery';

let gallery: FakeGalleryAssets;

/** Opens the picker over a blank page; resolves with what it closes with. */
async function openPicker(maxAssets = 9): Promise<{ result: Promise<GalleryAsset[] | null> }> {
  renderWithNavigator({ initial: 'Blank', extra: { Blank: () => <View /> } });
  await act(async () => {});
  let result!: Promise<GalleryAsset[] | null>;
  await act(async () => {
    result = pickFromGallery(maxAssets, 'images');
  });
  await screen.findByTestId('page-GalleryPicker');
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it settles only when the picker closes.
  return { result };
}

/**
 * Reads the ids back from the test ids, in the order the grid renders them.
 */
const shown = () =>
  screen.queryAllByTestId(/^gallery-asset-/).map((e) => e.props.testID.slice('gallery-asset-'.length));
const tick = (id: string) => fireEvent.press(screen.getByTestId(`gallery-asset-${id}`));

async function press(text: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

beforeEach(() => {
  gallery = new FakeGalleryAssets();
  GalleryAssets.use(gallery);
  Toast.use(new ToastRecorder());
});

afterEach(() => {
  GalleryAssets.use(null);
  Toast.use(null);
});

it('"全部图片" lists the albums; one chosen shows its pictures, names itself, and keeps the ticks', async () => {
  const { result } = await openPicker();
  expect(shown()).toEqual(['img1', 'img2', 'img3']);
  tick('img1');

  await press('全部图片');
  const list = within(screen.getByTestId('gallery-albums'));
  // Each album button's name is taken from its first level of text, which also fixes the order of
  // the albums.
  expect(list.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
    '全部图片',
    '相机',
    '截屏',
  ]);
  await act(async () => fireEvent.press(list.getByText('截屏')));
  expect(shown()).toEqual(['img2', 'img3']);
  expect(screen.queryByTestId('gallery-albums')).toBeNull();
  expect(screen.getByTestId('gallery-album-button')).toHaveTextContent('截屏');

  tick('img3');
  // The count is 2 although img1 is not in this album: ticks belong to the picker and survive a
  // change of album.
  await press('确定(2/9)');
  await expect(result).resolves.toEqual([
    expect.objectContaining({ id: 'img1' }),
    expect.objectContaining({ id: 'img3' }),
  ]);
});

it('"预览(n)" shows the ticked pictures, where one can be unticked; back returns to the grid as left', async () => {
  const { result } = await openPicker();
  tick('img1');
  tick('img2');
  tick('img3');
  await press('预览(3)');
  expect(within(screen.getByTestId('gallery-preview')).getByText('1/3')).toBeTruthy();

  // One window width of scroll is the second page, so the counter goes from 1/3 to 2/3 and the
  // tick button now acts on img2.
  fireEvent(screen.getByTestId('gallery-preview-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
  });
  expect(screen.getByText('2/3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gallery-preview-tick'));
  expect(screen.getByTestId('gallery-preview-tick')).not.toBeChecked();
  expect(screen.getByText('确定(2/9)')).toBeTruthy();

  await press('‹');
  // The untick made in the preview must have reached the grid, with the other ticks untouched.
  expect(screen.getByTestId('gallery-asset-img2')).not.toBeChecked();
  expect(screen.getByTestId('gallery-asset-img3')).toBeChecked();
  await press('确定(2/9)');
  await expect(result).resolves.toEqual([
    expect.objectContaining({ id: 'img1' }),
    expect.objectContaining({ id: 'img3' }),
  ]);
});

it('"预览(0)" opens nothing', async () => {
  await openPicker();
  await press('预览(0)');
  expect(screen.queryByTestId('gallery-preview')).toBeNull();
});
