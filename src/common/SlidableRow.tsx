/**
 * A list row that slides to the left to show its actions, on React Native's responder and `Animated`. Rows
 * sharing one `SlidableController` keep at most one row open; an action closes its row through
 * `SlidableRowContext`, and the row's content asks `consumesTap()` before acting on a tap (a tap on an open
 * row closes it; the click that ends a mouse drag is no tap).
 */
import { useEffect, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { ComponentState, useComponentState } from '../base/ComponentState';

import { SlidableRowContext, type SlidableRow as SlidableRowHandle } from './CustomerSlideAction';

const SETTLE_MS = 180;
const DRAG_CLICK_MS = 400;

/** Keeps one row open at a time among the rows it is given to. */
export class SlidableController {
  private open: SlidableRowHandle | null = null;

  /** The row opens: the one open before closes. */
  opened(row: SlidableRowHandle): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SlidableRowHandle): void {
    if (this.open === row) this.open = null;
  }
}

export interface SlidableRowProps {
  controller: SlidableController;
  /** The actions behind the row, each a quarter of the row's width. */
  actions: ReactNode[];
  children: ReactNode;
  testID?: string;
}

/** Each action takes a quarter of the row's width. */
function actionsWidthOf(width: number, count: number): number {
  return (width / 4) * count;
}

/** Where a released drag settles: open when it went past half of the actions' width. */
export function settlesOpen(dx: number, wasOpen: boolean, actionsWidth: number): boolean {
  const position = (wasOpen ? -actionsWidth : 0) + dx;
  return position < -actionsWidth / 2;
}

class SlidableRowState extends ComponentState<SlidableRowProps> {
  width = 0;
  isOpen = false;
  readonly translate = new Animated.Value(0);
  /** When the last drag ended; the click that ends a mouse drag must not reach the content. */
  private dragEndedAt = 0;
  readonly handle: SlidableRowHandle = {
    close: () => this.close(),
    consumesTap: () => {
      if (Date.now() - this.dragEndedAt < DRAG_CLICK_MS) return true;
      if (!this.isOpen) return false;
      this.close();
      return true;
    },
  };
  readonly responder: PanResponderInstance = PanResponder.create({
    // Only a sideways drag: taps reach the row, vertical drags the list.
    onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => {
      const base = this.isOpen ? -this.actionsWidth : 0;
      this.translate.setValue(Math.min(0, Math.max(-this.actionsWidth, base + g.dx)));
    },
    onPanResponderRelease: (_, g) => {
      this.dragEndedAt = Date.now();
      if (settlesOpen(g.dx, this.isOpen, this.actionsWidth)) this.open();
      else this.close();
    },
    onPanResponderTerminate: () => (this.isOpen ? this.open() : this.close()),
  });

  get actionsWidth(): number {
    return actionsWidthOf(this.width, this.props.actions.length);
  }

  laidOut(width: number): void {
    this.setState(() => (this.width = width));
  }

  override dispose(): void {
    this.props.controller.closed(this.handle);
    this.translate.stopAnimation();
  }

  open(): void {
    this.props.controller.opened(this.handle);
    this.setState(() => (this.isOpen = true));
    this.settle(-this.actionsWidth);
  }

  close(): void {
    this.props.controller.closed(this.handle);
    this.setState(() => (this.isOpen = false));
    this.settle(0);
  }

  private settle(toValue: number): void {
    Animated.timing(this.translate, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start();
  }
}

export function SlidableRow(props: SlidableRowProps) {
  const state = useComponentState(() => new SlidableRowState(), props);
  const { controller } = props;
  useEffect(() => () => controller.closed(state.handle), [controller, state]);
  const { width } = state;
  const actionsWidth = actionsWidthOf(width, props.actions.length);
  // The actions stand beside the content and slide in with it, so the content never lies over them.
  return (
    <SlidableRowContext.Provider value={state.handle}>
      <View
        style={styles.row}
        testID={props.testID}
        onLayout={(e: LayoutChangeEvent) => state.laidOut(e.nativeEvent.layout.width)}
      >
        <Animated.View
          style={[
            styles.track,
            {
              width: width > 0 ? width + actionsWidth : '100%',
              transform: [{ translateX: state.translate }],
            },
          ]}
          {...state.responder.panHandlers}
        >
          <View style={[styles.content, { width: width > 0 ? width : '100%' }]}>{props.children}</View>
          <View style={[styles.actions, { width: actionsWidth }]} aria-hidden={!state.isOpen}>
            {props.actions.map((a, i) => (
              <View key={i} style={styles.action}>
                {a}
              </View>
            ))}
          </View>
        </Animated.View>
      </View>
    </SlidableRowContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', flex: 1 },
  track: { flexDirection: 'row', flexGrow: 1 },
  actions: { flexDirection: 'row' },
  action: { flex: 1 },
  content: { backgroundColor: '#FFFFFF' },
});
