/** The count badge of the message home's tab headers: "..." for 100 and more. */

import { CountBadge, type BadgeProps } from './CountBadge';

export function MyBadge(props: BadgeProps) {
  return <CountBadge {...props} overflow="..." />;
}
