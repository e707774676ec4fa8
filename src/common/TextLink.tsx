/** A link inside running text ("忘记密码", the agreement's documents): a link for screen readers, a Tab stop
 * in the browser that acts on Enter. */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { webKeyDown } from './webKeyDown';

export interface TextLinkProps {
  children: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function TextLink({ children, onPress, style, testID }: TextLinkProps) {
  return (
    <Text
      testID={testID}
      style={style}
      role="link"
      onPress={onPress}
      {...webKeyDown((key) => {
        if (key !== 'Enter') return false;
        onPress();
        return true;
      })}
    >
      {children}
    </Text>
  );
}
