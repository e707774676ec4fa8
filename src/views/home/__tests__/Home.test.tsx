import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { eventBus, OpenOrCloseDrawer } from '../../../common/EventBus';
import { HomeConfig } from '../../../model/HomeConfig';
import { Home } from '../Home';

test('the drawer icon asks the shell for the tenant drawer', async () => {
  const heard: unknown[] = [];
  const sub = eventBus.on(OpenOrCloseDrawer, (e) => heard.push(e));
  render(<Home homeConfig={HomeConfig.fromJson({})} />);
  fireEvent.press(screen.getByTestId('home-drawer-icon'));
  await act(async () => {});
  expect(heard).toHaveLength(1);
  sub.cancel();
});
