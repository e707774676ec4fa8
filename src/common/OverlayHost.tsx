/**
 * One host at the root for everything drawn above the pages: dialogs, bottom sheets and the progress overlay.
 * Each entry decides what the system back key does while it is the top one.
 */
import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackKey } from '../platform/BackKey';
import { InertView } from './InertView';
import { webKeyDown } from './webKeyDown';
import { WebFocus } from './WebFocus';

/** What the back key does to the top overlay: close it, or nothing at all (the key is swallowed). */
export type BackBehaviour = 'close' | 'block';

/** What a screen reader is told the overlay is. */
export type OverlayRole = 'dialog' | 'progressbar' | 'status';

export interface OverlayOptions {
  back?: BackBehaviour;
  onClose?: () => void;
  role?: OverlayRole;
  /** The overlay's name for a screen reader. */
  label?: string;
  /**
   * False for a message that leaves the pages usable (a snack bar): it takes no focus and no back key, and
   * covers nothing. True by default.
   */
  modal?: boolean;
}

export interface OverlayHandle {
  readonly id: number;
  readonly isShowing: boolean;
  close(): void;
}

interface Entry {
  id: number;
  render: () => ReactNode;
  back: BackBehaviour;
  onClose?: () => void;
  role: OverlayRole;
  label?: string;
  modal: boolean;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function remove(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  entries = entries.filter((e) => e.id !== id);
  emit();
  entry.onClose?.();
}

export const Overlay = {
  /** Shows an overlay above everything; `onClose` runs however it goes away. */
  show(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const id = nextId++;
    const { back = 'close', onClose, role = 'dialog', label, modal = true } = options;
    entries = [...entries, { id, render, back, onClose, role, label, modal }];
    emit();
    return {
      id,
      get isShowing() {
        return entries.some((e) => e.id === id);
      },
      close: () => remove(id),
    };
  },

  /** How many overlays cover the pages (a snack bar does not). */
  get count(): number {
    return entries.filter((e) => e.modal).length;
  },

  /** Handles the back key for the top overlay that covers the pages; false when none does. */
  handleBack(): boolean {
    const top = entries.filter((e) => e.modal).pop();
    if (!top) return false;
    if (top.back === 'close') remove(top.id);
    return true;
  },

  /** Removes every overlay (log-out leaves nothing above the account page). */
  closeAll(): void {
    for (const e of [...entries].reverse()) remove(e.id);
  },
};

/** Shows a dialog; the promise completes with what the dialog closes with (undefined when dismissed). */
export function showDialog<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: { back?: BackBehaviour; barrierDismissible?: boolean; label?: string } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let result: T | undefined;
    const barrierDismissible = options.barrierDismissible ?? true;
    const handle: OverlayHandle = Overlay.show(
      () => (
        <DialogBarrier onPress={barrierDismissible ? () => handle.close() : undefined}>
          {builder((r) => {
            result = r;
            handle.close();
          })}
        </DialogBarrier>
      ),
      { back: options.back ?? 'close', onClose: () => resolve(result), label: options.label },
    );
  });
}

function DialogBarrier({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  return (
    <View style={styles.barrier} testID="dialog-barrier">
      {onPress ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          // A tap beside the card, not a control of its own: the back key or Escape does the same.
          accessible={false}
          tabIndex={-1}
          testID="dialog-barrier-press"
        />
      ) : null}
      {children}
    </View>
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Draws the pages (its children) and the overlays above them; mount it once at the root. While an overlay shows,
 * the pages and every overlay below the top one are out of the screen reader's and the keyboard's reach.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const current = useSyncExternalStore(subscribe, () => entries);
  useEffect(() => BackKey.subscribe(() => Overlay.handleBack()), []);
  return (
    <>
      <InertView inert={current.some((e) => e.modal)} style={styles.pages}>
        {children}
      </InertView>
      {current.map((e, i) => (
        <OverlayLayer key={e.id} entry={e} covered={current.slice(i + 1).some((above) => above.modal)} />
      ))}
    </>
  );
}

/** One overlay: takes focus when it shows and gives it back when it goes; Escape acts as the back key. */
function OverlayLayer({ entry, covered }: { entry: Entry; covered: boolean }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!entry.modal) return;
    const before = WebFocus.current();
    WebFocus.moveInto(ref.current);
    return () => WebFocus.restore(before);
  }, [entry.modal]);
  return (
    <InertView inert={covered} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        ref={ref}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        testID={`overlay-${entry.role}`}
        role={entry.role}
        aria-modal={entry.modal}
        aria-label={entry.label}
        {...webKeyDown((key) => key === 'Escape' && Overlay.handleBack())}
      >
        {entry.render()}
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
