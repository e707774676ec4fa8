import { RouterT } from '../../common/RouterT';
import type { ConfigModel } from '../../model/ConfigModel';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';

/**
 * Opens the service agreement (0) or the privacy policy (1) of a freshly fetched configuration; `showBack`
 * gives the web page its back arrow.
 */
export const AgreementJump = {
  toJump(config: ConfigModel | null | undefined, index: number, showBack = false): void {
    if (!config) {
      ToastUtils.showMsg('获取连接失败');
      return;
    }
    const [title, address] = index === 0 ? ['枢沅服务协议', config.agreement] : ['隐私政策', config.policy];
    const url = address ? StringUtils.getConfigBaseUrl(address) : null;
    if (url === null) {
      ToastUtils.showMsg('获取连接失败');
      return;
    }
    void RouterT.push('MineWeb', {
      title,
      from: '33',
      url,
      urlType: 0,
      isPush: true,
      showBack,
      showTitleBar: false,
    });
  },
};
