/*
 * Checks the two bars at the top of a page: the heights, title and search action of `CommonAppBar`
 * for its flag combinations, and the typing, cancelling and text size of `SearchBar`.
 * `CommonAppBar` is rendered bare, while `SearchBar` is wrapped by `Store.init`, through which the
 * font size test also reaches its provider. Preferences are opened before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openPreferences } from '../../../test/fakes/openPreferences';
import { FontSizeProvider } from '../../provider/FontSizeProvider';
import { Store } from '../../provider/Store';
import { CommonAppBar } from '../CommonAppBar';
import { SearchBar } from '../SearchBar';

beforeEach(async () => {
  await openPreferences();
});

describe('CommonAppBar', () => {
  it('with both flags off is 10 high with neither title nor action', () => {
    const props = { title: '工作台', backgroundColor: '#2566F2', showSearch: false, showTitle: false };
    expect(CommonAppBar.preferredSize(props).height).toBe(10);
    render(<CommonAppBar {...props} />);
    // The title element is there even with nothing to show, so its text is checked rather than its
    // absence. `exact` matters: as a mere substring, an empty string would match any title.
    expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('common-app-bar-action')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
    [true, true],
  ])('is 56 high with showSearch %s and showTitle %s', (showSearch, showTitle) => {
    expect(CommonAppBar.preferredSize({ showSearch, showTitle }).height).toBe(56);
  });

  // An empty title and a null one must behave alike, and the press hands over the fixed word "搜索",
  // not the caption that was pressed.
  it.each([[''], [null]])(
    'with the search action and the title %j offers "取消", which searches for "搜索"',
    (title) => {
      const onSearch = jest.fn();
      render(
        <CommonAppBar title={title} backgroundColor="#2566F2" showSearch showTitle onSearch={onSearch} />,
      );
      fireEvent.press(screen.getByText('取消'));
      expect(onSearch).toHaveBeenCalledWith('搜索');
    },
  );

  it('hides a given title when showTitle is off but keeps the search icon', () => {
    render(<CommonAppBar title="工作台" backgroundColor="#2566F2" showSearch showTitle={false} />);
    expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('search-icon')).toBeTruthy();
  });

  it('shows the title in the given colour', () => {
    render(<CommonAppBar title="通讯录" backgroundColor="#FF0000" showSearch={false} showTitle />);
    expect(screen.getByText('通讯录')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('common-app-bar').props.style).backgroundColor).toBe(
      '#FF0000',
    );
  });
});

describe('SearchBar', () => {
  it('searches for exactly the typed text and "取消" clears it and cancels once', () => {
    const onSearch = jest.fn();
    const onCancel = jest.fn();
    render(Store.init(<SearchBar onSearch={onSearch} onCancel={onCancel} />));
    const input = screen.getByTestId('search-bar-input');
    // The leading and inner spaces are deliberate: trimming or collapsing them would fail the
    // expectation below.
    fireEvent.changeText(input, ' 张 三');
    // The event carries no text of its own, so the bar has to search for what it kept from the
    // change event.
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith(' 张 三');
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Submitting again is how the test sees that "取消" emptied the kept text as well as calling
    // `onCancel`.
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('sizes its text by the font offset of the provider', () => {
    render(Store.init(<SearchBar />));
    // The offset changes after the first render, so this also proves that a mounted bar follows
    // the provider; `act` lets the new render finish before the size is read.
    act(() => Store.read(FontSizeProvider).setRadio(2.0));
    expect(StyleSheet.flatten(screen.getByTestId('search-bar-input').props.style).fontSize).toBe(17);
  });
});
