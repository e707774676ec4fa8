import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextLink } from '../TextLink';

describe('a link in running text on a phone', () => {
  it('is a link a screen reader finds by its text, and a tap acts', () => {
    const onPress = jest.fn();
    render(
      <Text>
        已阅读并同意
        <TextLink onPress={onPress}>“服务协议”</TextLink>
      </Text>,
    );
    fireEvent.press(screen.getByRole('link', { name: '“服务协议”' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
