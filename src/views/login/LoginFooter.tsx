/** The foot of the password and SMS pages: the button "登录" and the agreement row under it. */
import { Pressable, Text } from 'react-native';

import { loginStyles } from './loginStyles';
import type { SignInPageState } from './SignInPageState';
import { UserAgreement } from './UserAgreement';

export function LoginFooter({ fontSize, page }: { fontSize: number; page: SignInPageState<unknown> }) {
  return (
    <>
      <Pressable
        testID="login-button"
        accessibilityRole="button"
        style={loginStyles.button}
        onPress={() => page.onLogin()}
      >
        <Text style={[loginStyles.buttonText, { fontSize: 18 + fontSize }]}>登录</Text>
      </Pressable>
      <UserAgreement
        checked={page.agreementChecked}
        onChanged={(v) => page.onAgreementChanged(v)}
        onTap={(i) => page.toJump(i)}
      />
    </>
  );
}
