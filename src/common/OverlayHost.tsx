/**
 * One host at the root for everything drawn above the pages: dialogs, bottom sheets and the progress overlay.
 * Each entry decides what the system back key does while it is the top one. While the app lock shows, only the
 * lock pages' own overlays (and the dialogs that end the session) show; the others wait, hidden, for the unlock.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackKey } from '../platform/BackKey';

import { InertView } from './InertView';
import { LockGate } from './LockGate';
import { WebFocus } from './WebFocus';
import { webKeyDown } from './webKeyDown';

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
  /** Shows over the app lock: a lock page's own, or one whose only way out ends the session. */
  aboveLock?: boolean;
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
  aboveLock: boolean;
  modal: boolean;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

/** The overlays of `all` that show, bottom first: while the lock shows, only those shown above it. */
function shownOf(all: Entry[], locked: boolean): Entry[] {
  return locked ? all.filter((e) => e.aboveLock) : all;
}

function visible(): Entry[] {
  return shownOf(entries, LockGate.showing);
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
    const { back = 'close', onClose, role = 'dialog', label, aboveLock = false, modal = true } = options;
    entries = [...entries, { id, render, back, onClose, role, label, aboveLock, modal }];
    emit();
    return {
      id,
      get isShowing() {
        return entries.some((e) => e.id === id);
      },
      close: () => remove(id),
    };
  },

  /** How many of the overlays that show now cover the pages (a snack bar does not). */
  get count(): number {
    return visible().filter((e) => e.modal).length;
  },

  /** Handles the back key for the top overlay that covers the pages; false when none does. */
  handleBack(): boolean {
    const top = visible()
      .filter((e) => e.modal)
      .at(-1);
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
  options: { back?: BackBehaviour; barrierDismissible?: boolean; label?: string; aboveLock?: boolean } = {},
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
      {
        back: options.back ?? 'close',
        onClose: () => resolve(result),
        label: options.label,
        aboveLock: options.aboveLock,
      },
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
  const stopLock = LockGate.subscribe(listener);
  return () => {
    listeners.delete(listener);
    stopLock();
  };
}

/** A snapshot for the host that changes only with the overlays or the lock. */
let snapshot: { all: Entry[]; locked: boolean } = { all: entries, locked: false };

function hostSnapshot(): { all: Entry[]; locked: boolean } {
  const locked = LockGate.showing;
  if (snapshot.all !== entries || snapshot.locked !== locked) snapshot = { all: entries, locked };
  return snapshot;
}

/**
 * Draws the pages (its children) and the overlays above them; mount it once at the root. While an overlay shows,
 * the pages and every overlay below the top one are out of the screen reader's and the keyboard's reach. An
 * overlay held back by the app lock stays mounted, out of sight, and comes back with the unlock.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const { all, locked } = useSyncExternalStore(subscribe, hostSnapshot);
  useEffect(() => BackKey.subscribe(() => Overlay.handleBack()), []);
  const shown = shownOf(all, locked);
  return (
    <>
      <InertView inert={shown.some((e) => e.modal)} style={styles.pages}>
        {children}
      </InertView>
      {all.map((e) => (
        <OverlayLayer
          key={e.id}
          entry={e}
          held={locked && !e.aboveLock}
          covered={shown.slice(shown.indexOf(e) + 1).some((above) => above.modal)}
        />
      ))}
    </>
  );
}

/** One overlay: takes focus when it shows and gives it back when it goes; Escape acts as the back key. */
function OverlayLayer({ entry, held, covered }: { entry: Entry; held: boolean; covered: boolean }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (held || !entry.modal) return;
    const before = WebFocus.current();
    WebFocus.moveInto(ref.current);
    return () => WebFocus.restore(before);
  }, [held, entry.modal]);
  return (
    <InertView
      inert={covered}
      style={[StyleSheet.absoluteFill, held && styles.held]}
      pointerEvents="box-none"
    >
      <View
        ref={ref}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        testID={held ? `overlay-held-${entry.role}` : `overlay-${entry.role}`}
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
  held: { display: 'none' },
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
