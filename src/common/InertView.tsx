/**
 * A layer that can be taken out of use while something covers it (an overlay, the drawer) or while it is put
 * away (a closed drawer): hidden from screen readers on both platforms and, in the browser, out of the tab order.
 */
import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { WebFocus } from './WebFocus';

export interface InertViewProps extends ViewProps {
  inert: boolean;
}

export function InertView({ inert, ...props }: InertViewProps) {
  const ref = useRef<View>(null);
  // Before any effect gives focus back into this layer, the layer takes focus again.
  useLayoutEffect(() => WebFocus.setInert(ref.current, inert), [inert]);
  return <View ref={ref} {...props} aria-hidden={inert || undefined} />;
}
