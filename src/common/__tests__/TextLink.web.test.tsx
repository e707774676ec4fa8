import { Text } from 'react-native';

import { pressKey, renderWeb } from '../../../test/helpers/renderWeb';
import { TextLink } from '../TextLink';

describe('a link in running text in the browser', () => {
  it('is a Tab stop that acts on Enter only', () => {
    const onPress = jest.fn();
    const r = renderWeb(
      <Text>
        已阅读并同意
        <TextLink testID="link" onPress={onPress}>
          “服务协议”
        </TextLink>
      </Text>,
    );
    const link = r.byTestId('link');
    expect([link.getAttribute('role'), link.tabIndex]).toEqual(['link', 0]);
    // Space goes first, while the count is still zero, so the single call counted at the end can
    // only come from Enter.
    pressKey(link, ' ');
    expect(onPress).not.toHaveBeenCalled();
    pressKey(link, 'Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
    r.unmount();
  });
});
