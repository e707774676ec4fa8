/**
 * A panel that slides in from the start edge over a dimmed page. Closed, it is out of the screen reader's and the
 * keyboard's reach; open, focus moves into it, Escape or a tap beside it closes it, and focus goes back to where
 * it was.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { InertView } from './InertView';
import { WebFocus } from './WebFocus';
import { webKeyDown } from './webKeyDown';

export interface SideDrawerProps {
  open: boolean;
  /** 0 closed, 1 open; the owner animates it. */
  position: Animated.Value;
  width: number;
  onClose: () => void;
  /** The panel's name for a screen reader. */
  label: string;
  testID?: string;
  children: ReactNode;
}

/** Closed, the panel lies a little beyond the edge so its shadow does not show either. */
const SHADOW_ROOM = 24;

export function SideDrawer({ open, position, width, onClose, label, testID, children }: SideDrawerProps) {
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const before = WebFocus.current();
    WebFocus.moveInto(panel.current);
    return () => WebFocus.restore(before);
  }, [open]);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-(width + SHADOW_ROOM), 0] });
  const scrim = position.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });
  return (
    <InertView inert={!open} style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          tabIndex={-1}
          testID="drawer-scrim"
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        role="dialog"
        aria-modal
        aria-label={label}
        testID={testID}
        {...webKeyDown((key) => {
          if (key !== 'Escape') return false;
          onClose();
          return true;
        })}
      >
        {children}
      </Animated.View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
});
