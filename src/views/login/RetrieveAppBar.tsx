/** The bar of the password retrieval pages: "找回密码" on the blue bar, and a back button that closes the page. */

import { BackTitleBar } from '../../common/BackTitleBar';
import { Path, Svg } from '../../common/OnDemandSvg';
import { Fonts } from '../mine/Fonts';

/** The platform's own back arrow, for the last page of the road. */
function StandardBack() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#FFFFFF" />
    </Svg>
  );
}

export function RetrieveAppBar({ standardBack = false }: { standardBack?: boolean }) {
  return (
    <BackTitleBar
      title="找回密码"
      titleStyle={{ fontSize: Fonts.sp_17 }}
      backTestID="retrieve-back"
      backIcon={standardBack ? <StandardBack /> : undefined}
    />
  );
}
