/** The bar of the personal information pages: the shared bar in the theme colour, its title following the font. */
import { type ReactNode } from 'react';

import { BackTitleBar } from '../../common/BackTitleBar';
import { useFontSize } from '../../provider/useFontSize';
import { ColorUtils } from '../utils/ColorUtils';

export interface PersonalAppBarProps {
  title: string;
  /** What stands at the right, if anything. */
  action?: ReactNode;
}

export function PersonalAppBar({ title, action }: PersonalAppBarProps) {
  const font = useFontSize().radio;
  return (
    <BackTitleBar
      title={title}
      titleStyle={{ fontSize: 17 + font, fontWeight: '500' }}
      backgroundColor={ColorUtils.getBgColor()}
      backTestID="personal-back"
      action={action}
    />
  );
}
