/*
 * Renders the watermark layer and drives it through the shared screenshot object, then checks the
 * blocking call through a handler set on its method channel. The object outlives each case, so a
 * watermark left by one would show in the next; the teardown removes it and resets the channel
 * handler and the platform. Watermark changes run inside act, so the subscribed layer has rendered
 * again before the screen is queried.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { MethodChannel } from '../../platform/MethodChannel';
import { PlatformOS } from '../../platform/PlatformOS';
import { DLog } from '../../utils/DLog';
import { DisableScreenshots } from '../DisableScreenshots';
import { WatermarkLayer } from '../WatermarkLayer';

const CHANNEL = 'com.quorrel.DisableScreenshots/disableScreenshots';

afterEach(async () => {
  await act(() => new DisableScreenshots().removeWatermark());
  MethodChannel.setHandler(CHANNEL, null);
  PlatformOS.setForTesting(null);
});

describe('the watermark', () => {
  function App() {
    return (
      <View style={{ flex: 1 }}>
        <Text>page</Text>
        <WatermarkLayer />
      </View>
    );
  }

  it('lays 3 x 10 faint, slanted copies of the latest text over the page, letting touches through', async () => {
    render(<App />);
    const plugin = new DisableScreenshots();
    await act(() => plugin.addWatermark(null, '李四', 3, 10));
    // The second call replaces the entry instead of adding one, so no copy of the first text may
    // remain.
    await act(() => plugin.addWatermark(null, '张三', 3, 10));
    expect(screen.queryAllByText('李四')).toHaveLength(0);
    const copies = screen.getAllByText('张三');
    // rowCount is the number of copies within a row and columnCount the number of rows: 10 rows of
    // 3 give 30.
    expect(copies).toHaveLength(30);
    expect(StyleSheet.flatten(copies[0]!.props.style)).toMatchObject({
      color: '#00000008',
      fontSize: 18,
      transform: [{ rotate: '18deg' }],
    });
    // Touches pass through (a press here would reach the button whatever lies above it; the browser test
    // taps through the watermark for real).
    expect(screen.getByTestId('watermark').props.pointerEvents).toBe('none');
  });

  it('is one object: what one handle adds, another removes; removing nothing is harmless', async () => {
    render(<WatermarkLayer />);
    expect(new DisableScreenshots()).toBe(new DisableScreenshots());
    // No entry is set at this point, so the call returns before it notifies the mounted layer.
    await act(() => new DisableScreenshots().removeWatermark());
    await act(() => new DisableScreenshots().addWatermark(null, '王五', 3, 10));
    expect(screen.getAllByText('王五')).toHaveLength(30);
    await act(() => new DisableScreenshots().removeWatermark());
    expect(screen.queryByTestId('watermark')).toBeNull();
    // Adding again after a removal shows that the layer is still subscribed.
    await act(() => new DisableScreenshots().addWatermark(null, '王五', 3, 10));
    expect(screen.getByTestId('watermark')).toBeTruthy();
  });
});

describe('screenshot blocking', () => {
  it('asks the native side on Android', async () => {
    PlatformOS.setForTesting('android');
    const calls: unknown[] = [];
    MethodChannel.setHandler(CHANNEL, (method, args) => void calls.push([method, args]));
    await new DisableScreenshots().disableScreenshots(true);
    await new DisableScreenshots().disableScreenshots(false);
    expect(calls).toEqual([
      ['disableScreenshots', { disable: true }],
      ['disableScreenshots', { disable: false }],
    ]);
  });

  it('fails when the native side is missing', async () => {
    // No handler is set on the channel here, so the rejection must come through disableScreenshots
    // uncaught.
    PlatformOS.setForTesting('android');
    await expect(new DisableScreenshots().disableScreenshots(true)).rejects.toThrow(/No implementation/);
  });

  it('only logs elsewhere, sending nothing over the channel', async () => {
    PlatformOS.setForTesting('ios');
    const calls: unknown[] = [];
    MethodChannel.setHandler(CHANNEL, (method) => void calls.push(method));
    // DLog.d returns at once while its switch is off, so the switch goes on first.
    DLog.setDebug(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await new DisableScreenshots().disableScreenshots(true);
      // The message is logged between frame lines, so the arguments of the console calls are
      // flattened and searched.
      expect(log.mock.calls.flat()).toContain('仅Android平台支持禁用屏幕截图');
    } finally {
      log.mockRestore();
      DLog.setDebug(false);
    }
    expect(calls).toEqual([]);
  });
});
