import { type ReactNode } from 'react';
import { type TimerHandle, clock } from '@/shared/time/clock';

/**
 * What is laid over the screen: modal layers (alerts, dialogs, sheets) that a back action closes,
 * and timed message bars (flashes, toasts) that close by themselves.
 */
export type OverlayKind = 'alert' | 'dialog' | 'sheet' | 'flash' | 'toast';

export const noRootContextMessage = 'Current context is unavailable. Make sure you have access to the router.';

export const modalKinds: readonly OverlayKind[] = ['alert', 'dialog', 'sheet'];

/** Closes the layer it was handed to, with an optional result. */
export type CloseOverlay = (result?: unknown) => void;

export interface OverlayOptions {
  /** How long the layer takes to leave; it is removed and its wait completes after that. */
  readonly leaveMs: number;
  /** Timed bars close by themselves after this long. */
  readonly autoCloseMs?: number;
  /** Dialogs: the barrier's colour and the blur behind it, in pixels. */
  readonly barrierColor?: string;
  readonly blur?: number;
  /** Dialogs: whether a tap on the barrier closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** Dialogs and sheets: the name a screen reader gives them (else their content names them). */
  readonly label?: string;
  /** Sheets: the sheet's background and the radius of its top corners. */
  readonly background?: string;
  readonly topRadius?: number;
  /** Sheets: the most of the screen's height they take (a CSS length; the whole height by default). */
  readonly maxHeight?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: CloseOverlay) => ReactNode;
  readonly options: OverlayOptions;
  /** Set from the moment it is asked to close until it is removed. */
  readonly leaving: boolean;
  /** Set while a page pushed after the one it was opened on is on top: it is hidden, and back passes it by. */
  readonly covered: boolean;
}

export interface OverlayHandle<R = unknown> {
  /** Completes with the result it was closed with (undefined when dismissed) once it has gone. */
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
  close(result?: R): void;
}

interface Live {
  entry: OverlayEntry;
  result: unknown;
  resolve: (result: unknown) => void;
  timer: TimerHandle | undefined;
  open: boolean;
  /** The page a sheet was opened on; see `showPages`. */
  page: string | undefined;
}

const isShownModal = (live: Live): boolean => live.open && !live.entry.covered && modalKinds.includes(live.entry.kind);

/**
 * The layers over the screen, drawn by the one `ModalHost` the root mounts. Opening needs a
 * mounted host: without one there is no screen to lay anything over.
 */
export class OverlayStore {
  #hosts = 0;
  #nextId = 1;
  #live: Live[] = [];
  #held: { readonly id: number; readonly close: () => void }[] = [];
  #keptOpen = new Set<number>();
  #pages: readonly string[] | undefined;
  #follower = 0;
  #snapshot: readonly OverlayEntry[] = [];
  readonly #listeners = new Set<() => void>();

  /** Whether a host is mounted. */
  get isAttached(): boolean {
    return this.#hosts > 0;
  }

  /** Called by the host while it is mounted; returns the detach. */
  attach(): () => void {
    this.#hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#hosts--;
    };
  }

  open<R = unknown>(kind: OverlayKind, render: (close: CloseOverlay) => ReactNode, options: OverlayOptions): OverlayHandle<R> {
    if (!this.isAttached) throw new Error(noRootContextMessage);
    let resolve!: (result: unknown) => void;
    const closed = new Promise<unknown>((r) => (resolve = r));
    const id = this.#nextId++;
    const entry: OverlayEntry = { id, kind, render, options, leaving: false, covered: false };
    const page = kind === 'sheet' ? this.#pages?.at(-1) : undefined;
    const live: Live = { entry, result: undefined, resolve, timer: undefined, open: true, page };
    if (options.autoCloseMs !== undefined) live.timer = clock().setTimeout(() => this.close(id), options.autoCloseMs);
    this.#live = [...this.#live, live];
    this.#publish();
    return {
      closed: closed as Promise<R | undefined>,
      get isOpen() {
        return live.open;
      },
      close: (result?: R) => this.close(id, result),
    };
  }

  /** Starts the layer's exit; a second close of the same layer does nothing. */
  close(id: number, result?: unknown): void {
    const live = this.#live.find((l) => l.entry.id === id);
    if (!live?.open) return;
    live.open = false;
    live.result = result;
    clock().clearTimeout(live.timer);
    live.entry = { ...live.entry, leaving: true };
    live.timer = clock().setTimeout(() => this.#remove(live), live.entry.options.leaveMs);
    this.#publish();
  }

  /**
   * While kept open, a layer ignores its dismissals (barrier, Escape, drag, back); its own content
   * may still close it. For sheets whose work must not be abandoned half-way.
   */
  keepOpen(id: number, kept: boolean): void {
    if (kept) this.#keptOpen.add(id);
    else this.#keptOpen.delete(id);
  }

  /** Closes the layer without a result unless it is kept open. */
  dismiss(id: number): void {
    if (!this.#keptOpen.has(id)) this.close(id);
  }

  /**
   * A layer drawn elsewhere (a drawer) that a back step closes like the ones here, by `close`,
   * while it is held; answers the release, to call once it has closed.
   */
  holdLayer(close: () => void): () => void {
    const held = { id: this.#nextId++, close };
    this.#held = [...this.#held, held];
    this.#publish();
    return () => {
      if (!this.#held.includes(held)) return;
      this.#held = this.#held.filter((other) => other !== held);
      this.#publish();
    };
  }

  /**
   * Where the navigator reports its pages, as ids of their history entries, bottom first. A sheet
   * belongs to the page it was opened on: while a page pushed after it is on top the sheet is
   * hidden, as it was left, and back passes it by; once its page has gone, so does the sheet.
   * Until a navigator reports, sheets belong to no page and lie above every route. The page has
   * one navigator: a later follower replaces the one before.
   */
  pageFollower(): (pages: readonly string[]) => void {
    const follower = ++this.#follower;
    return (pages) => {
      if (follower === this.#follower) this.#showPages(pages);
    };
  }

  #showPages(pages: readonly string[]): void {
    this.#pages = pages;
    const top = pages.at(-1);
    for (const live of this.#live) {
      if (live.page === undefined || !live.open) continue;
      if (!pages.includes(live.page)) {
        this.close(live.entry.id);
        continue;
      }
      const covered = live.page !== top;
      if (covered !== live.entry.covered) live.entry = { ...live.entry, covered };
    }
    this.#publish();
  }

  /** Whether an alert, dialog, sheet or held layer is open over the page on top. */
  hasOpenLayers(): boolean {
    return this.#held.length > 0 || this.#live.some(isShownModal);
  }

  /** Closes the top-most open alert, dialog, sheet or held layer without a result; false when there is none. */
  closeTop(): boolean {
    const top = this.#live.findLast(isShownModal);
    const held = this.#held.at(-1);
    if (held && (!top || held.id > top.entry.id)) {
      this.#held = this.#held.slice(0, -1);
      this.#publish();
      held.close();
      return true;
    }
    if (!top) return false;
    // A kept-open layer swallows the back step rather than letting it close what lies beneath.
    this.dismiss(top.entry.id);
    return true;
  }

  /** The layers in the order they were opened, leaving ones included. */
  entries(): readonly OverlayEntry[] {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** FOR TESTS: drops every layer at once, without waiting for exits or completing their waits. */
  reset(): void {
    for (const live of this.#live) clock().clearTimeout(live.timer);
    this.#live = [];
    this.#held = [];
    this.#keptOpen.clear();
    this.#pages = undefined;
    this.#publish();
  }

  #remove(live: Live): void {
    this.#keptOpen.delete(live.entry.id);
    this.#live = this.#live.filter((l) => l !== live);
    this.#publish();
    live.resolve(live.result);
  }

  #publish(): void {
    this.#snapshot = this.#live.map((l) => l.entry);
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The application's layers; the root mounts the one host that draws them. Global because the
 * page has one layer stack and services without a screen (the approval notice) open into it.
 */
export const appOverlays = new OverlayStore();
