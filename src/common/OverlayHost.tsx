/**
 * One host at the root for everything drawn above the pages: dialogs, bottom sheets and the progress overlay.
 * Each entry decides what the system back key does while it is the top one.
 */
import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

/** What the back key does to the top overlay: close it, or nothing at all (the key is swallowed). */
export type BackBehaviour = 'close' | 'block';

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
  show(render: () => ReactNode, options: { back?: BackBehaviour; onClose?: () => void } = {}): OverlayHandle {
    const id = nextId++;
    entries = [...entries, { id, render, back: options.back ?? 'close', onClose: options.onClose }];
    emit();
    return {
      id,
      get isShowing() {
        return entries.some((e) => e.id === id);
      },
      close: () => remove(id),
    };
  },

  get count(): number {
    return entries.length;
  },

  /** Handles the back key for the top overlay; false when no overlay shows. */
  handleBack(): boolean {
    const top = entries[entries.length - 1];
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
  options: { back?: BackBehaviour; barrierDismissible?: boolean } = {},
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
      { back: options.back ?? 'close', onClose: () => resolve(result) },
    );
  });
}

function DialogBarrier({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  return (
    <View style={styles.barrier} testID="dialog-barrier">
      {onPress ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={onPress} testID="dialog-barrier-press" />
      ) : null}
      {children}
    </View>
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the overlays; mount it once, after the navigator, so its back key handler is asked first. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => entries);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Overlay.handleBack());
    return () => sub.remove();
  }, []);
  return (
    <>
      {current.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.render()}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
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
