/*
 * Renders a slide action alone or inside a row context and checks its caption colour and what a
 * tap sets off. The row is reached only through `SlidableRowContext`, so a provider with a
 * recording `close` is enough to observe it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomerSlideAction, SlidableRowContext } from '../CustomerSlideAction';

describe('CustomerSlideAction', () => {
  // The caption is black or white depending on the background: the yellow #FFEB3B gets black, the
  // red #F44336 white.
  it.each([
    ['#FFFFFF', '#000000'],
    ['#F44336', '#FFFFFF'],
    ['#2566F2', '#FFFFFF'],
    ['#FFEB3B', '#000000'],
  ])('on %s shows its caption in %s', (background, caption) => {
    render(<CustomerSlideAction caption="置顶" color={background} />);
    expect(StyleSheet.flatten(screen.getByText('置顶').props.style).color).toBe(caption);
  });

  it('runs the callback first, then closes its row', () => {
    // Both callbacks write to one list, which makes their order visible; two separate mocks would
    // only show that both ran.
    const order: string[] = [];
    render(
      <SlidableRowContext.Provider value={{ close: () => order.push('close') }}>
        <CustomerSlideAction caption="删除" color="red" onTap={() => order.push('tap')} closeOnTap />
      </SlidableRowContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('slide-action'));
    expect(order).toEqual(['tap', 'close']);
  });

  it('outside a row a tap only runs the callback', () => {
    const onTap = jest.fn();
    // With no provider there is no row to close, and the tap must still reach `onTap`.
    render(<CustomerSlideAction caption="删除" color="red" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('slide-action'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
