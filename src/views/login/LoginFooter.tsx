/** The foot of the password and SMS pages: the button "登录" and the agreement row under it. */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { loginStyles } from './loginStyles';
import { UserAgreement, type UserAgreementProps } from './UserAgreement';

export interface LoginFooterProps extends UserAgreementProps {
  fontSize: number;
  onLogin: () => void;
}

export function LoginFooter({ fontSize, onLogin, ...agreement }: LoginFooterProps) {
  return (
    <>
      <Pressable testID="login-button" accessibilityRole="button" style={loginStyles.button} onPress={onLogin}>
        <Text style={[loginStyles.buttonText, { fontSize: 18 + fontSize }]}>登录</Text>
      </Pressable>
      <UserAgreement {...agreement} />
    </>
  );
}
