/** The count badge of the message-group row icons: "99+" for 100 and more. */

import { CountBadge, type BadgeProps } from './CountBadge';

export function Badge(props: BadgeProps) {
  return <CountBadge {...props} overflow="99+" />;
}
