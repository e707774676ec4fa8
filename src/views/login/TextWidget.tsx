/** The send-code label of the SMS pages: one text, replaced by the page through the label's key. */
import { useEffect } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import type { GlobalKey } from '../../common/GlobalKey';

export interface TextWidgetProps {
  stateKey: GlobalKey<TextWidgetState>;
  style: StyleProp<TextStyle>;
  onTap: () => void;
  testID?: string;
}

export class TextWidgetState extends ComponentState<TextWidgetProps> {
  text = '发送验证码';

  /**
   * Replaces the label for whoever reaches this state through the key. The new text stands until
   * the next call, since nothing here puts "发送验证码" back.
   */
  onPressed(text: string): void {
    this.setState(() => (this.text = text));
  }
}

export function TextWidget(props: TextWidgetProps) {
  const state = useComponentState(() => new TextWidgetState(), props);
  const { stateKey } = props;
  // Binds the state to the key once mounted and releases it on unmount or when another key is
  // passed, so that the old key is not left attached.
  useEffect(() => {
    stateKey.attach(state);
    return () => stateKey.detach(state);
  }, [stateKey, state]);
  return (
    <Text style={props.style} onPress={props.onTap} accessibilityRole="button" testID={props.testID}>
      {state.text}
    </Text>
  );
}
