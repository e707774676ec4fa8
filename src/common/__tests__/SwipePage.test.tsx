import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPreferences } from '../../../test/fakes/openPreferences';
import { renderWithNavigator, stackNames, topParams } from '../../../test/helpers/renderWithNavigator';
import { SwipePage, type BannerItem } from '../SwipePage';

/**
 * The second entry has no `url_path`, which makes it the case where a tap must not navigate.
 */
const banners: BannerItem[] = [
  { pic: '/img/a.png', url_path: 'https://apps.example/a', pic_name: '公告' },
  { pic: '/img/b.png', pic_name: '无链接' },
];

function showBanners(items: readonly BannerItem[]) {
  renderWithNavigator({ initial: 'Host', extra: { Host: () => <SwipePage items={items} /> } });
}

beforeEach(async () => {
  await openPreferences();
});

describe('SwipePage', () => {
  it('shows nothing for no banners', async () => {
    showBanners([]);
    expect(await screen.findByTestId('swipe-page-empty')).toBeTruthy();
    expect(screen.queryByTestId('swipe-page')).toBeNull();
  });

  it('opens a banner with a link in the web page titled by its name, with a back arrow and no title bar', async () => {
    showBanners(banners);
    fireEvent.press(await screen.findByTestId('swipe-page-item-0'));
    await screen.findByTestId('page-MineWeb');
    expect(topParams()).toMatchObject({
      title: '公告',
      url: 'https://apps.example/a',
      urlType: 0,
      isPush: true,
      showBack: true,
      showTitleBar: false,
    });
  });

  it('does nothing for a banner without a link', async () => {
    showBanners(banners);
    fireEvent.press(await screen.findByTestId('swipe-page-item-1'));
    // Lets pending promise work settle first; a page pushed asynchronously after the tap could
    // otherwise arrive too late to fail the check.
    await act(async () => {});
    expect(stackNames()).toEqual(['Host']);
  });
});
