import type { ReactNode } from 'react';
import type { NavigatorHandle } from './navigatorRef';
import type {
  BackGuard,
  NavigatorObserver,
  PageRouteSpec,
  RouteInfo,
  RouteKind,
} from './Navigator.types';

/** The route table: route name to page builder. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** A local history entry of a route: the next back or pop removes it instead of the route. */
export interface LocalHistoryEntry {
  readonly onRemove: () => void;
}

/** One route in the stack, as the navigator view renders it. */
export interface RouteEntry {
  readonly info: RouteInfo;
  readonly render: () => ReactNode;
  /** Dialog routes only: whether back and a scrim tap close it. */
  readonly dismissible: boolean;
  readonly label: string | undefined;
  /** False for the first route, which appears without a transition. */
  readonly animate: boolean;
  /** Whether Escape goes back from this route (dialogs always; pages that ask for it). */
  readonly closesOnEscape: boolean;
  /**
   * What had the keyboard focus when the route was pushed (the control that opened it), as
   * the navigator's `focusedElement` option tells it; focus goes back there when it is popped.
   */
  readonly opener: unknown;
}

interface RouteRecord extends RouteEntry {
  readonly complete: (value: unknown) => void;
  readonly guards: BackGuard[];
  readonly localEntries: LocalHistoryEntry[];
}

/** What leaves the app when back is pressed on the first route. */
export type ExitApp = () => void;

let nextRouteId = 1;

function unknownRouteError(name: string): Error {
  return new Error(
    `Could not find a route named "${name}": the navigator's route table has no such route`,
  );
}

/**
 * The state and rules of one stack navigator, apart from its view: the route stack, each
 * route's back guards and local history entries, and the observers. The view subscribes to
 * the stack; hooks register guards and entries on their own route.
 */
export class NavigatorController implements NavigatorHandle {
  private stack: readonly RouteRecord[] = [];
  private readonly listeners = new Set<() => void>();
  private table: RouteTable;
  private observers: readonly NavigatorObserver[];
  private started = false;
  private exitApp: ExitApp;
  private readonly focusedElement: () => unknown;

  constructor(options: {
    routes: RouteTable;
    initialRoute: string;
    observers?: readonly NavigatorObserver[];
    exitApp?: ExitApp;
    /** What has the keyboard focus now; kept with each route pushed as its opener. */
    focusedElement?: () => unknown;
  }) {
    this.table = options.routes;
    this.observers = options.observers ?? [];
    this.exitApp = options.exitApp ?? (() => undefined);
    this.focusedElement = options.focusedElement ?? (() => undefined);
    const render = this.table.get(options.initialRoute);
    if (render === undefined) throw unknownRouteError(options.initialRoute);
    this.stack = [this.makeRecord('page', options.initialRoute, render, true, undefined, false)];
  }

  /** Replaces the route table, observers and exit action (the app view was rebuilt). */
  configure(options: {
    routes?: RouteTable;
    observers?: readonly NavigatorObserver[];
    exitApp?: ExitApp;
  }): void {
    if (options.routes) this.table = options.routes;
    if (options.observers) this.observers = options.observers;
    if (options.exitApp) this.exitApp = options.exitApp;
  }

  /** Tells the observers of the first route; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const first = this.stack[0];
    if (first) for (const o of this.observers) o.didPush?.(first.info, undefined);
  }

  // ---- view binding ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getStack = (): readonly RouteEntry[] => this.stack;

  /** The routes from the first to the top. */
  routes(): readonly RouteInfo[] {
    return this.stack.map((r) => r.info);
  }

  get top(): RouteInfo {
    return this.topRecord().info;
  }

  /**
   * How many browser history entries the stack stands for above the first route: one per route
   * above it and one per local history entry.
   */
  historyDepth(): number {
    let depth = this.stack.length - 1;
    for (const r of this.stack) depth += r.localEntries.length;
    return depth;
  }

  // ---- Navigator ----

  pushNamed(name: string): Promise<unknown> {
    const render = this.table.get(name);
    if (render === undefined) throw unknownRouteError(name);
    return this.pushRecord('page', name, render, true, undefined);
  }

  push<T = unknown>(route: PageRouteSpec): Promise<T | undefined> {
    return this.pushRecord(
      'page',
      route.name,
      route.render,
      true,
      undefined,
      route.closesOnEscape ?? false,
    ) as Promise<T | undefined>;
  }

  showDialog<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: { dismissible?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    let record: RouteRecord | undefined;
    const close = (value?: T): void => {
      if (record) this.removeRoute(record, value);
    };
    const promise = new Promise<unknown>((resolve) => {
      record = this.makeRecord(
        'dialog',
        undefined,
        () => render(close),
        options.dismissible ?? true,
        options.label,
        true,
        true,
        resolve,
      );
    });
    if (record) this.insert(record);
    return promise as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    const top = this.topRecord();
    const entry = top.localEntries.pop();
    if (entry) {
      this.changed();
      entry.onRemove();
      return;
    }
    if (this.stack.length < 2) return;
    this.removeRoute(top, result);
  }

  async maybePop(): Promise<boolean> {
    const top = this.topRecord();
    if (top.localEntries.length > 0) {
      this.pop();
      return true;
    }
    for (const guard of [...top.guards].reverse()) {
      if (await guard()) return true;
    }
    if (top !== this.topRecord()) return true;
    if (top.info.kind === 'dialog' && !top.dismissible) return true;
    if (this.stack.length > 1) {
      this.removeRoute(top, undefined);
      return true;
    }
    this.exitApp();
    return false;
  }

  canPop(): boolean {
    return this.stack.length > 1 || this.topRecord().localEntries.length > 0;
  }

  /**
   * Escape: goes back as the back button does when the top is something laid over a page (a
   * local history entry such as an open drawer or menu, a dialog, a page that closes on
   * Escape). Answers whether it went back; a page of its own keeps Escape for its content.
   */
  escape(): boolean {
    const top = this.topRecord();
    if (top.localEntries.length === 0 && !top.closesOnEscape) return false;
    void this.maybePop();
    return true;
  }

  // ---- hooks ----

  /** Adds a back guard to a route; answers the function that removes it. */
  addBackGuard(routeId: number, guard: BackGuard): () => void {
    const record = this.stack.find((r) => r.info.id === routeId);
    if (!record) return () => undefined;
    record.guards.push(guard);
    return () => {
      const i = record.guards.lastIndexOf(guard);
      if (i >= 0) record.guards.splice(i, 1);
    };
  }

  /**
   * Adds a local history entry to a route. The answered function removes it without calling
   * `onRemove` (the owner closed it itself); it does nothing once back or pop has removed it.
   */
  addLocalHistoryEntry(routeId: number, entry: LocalHistoryEntry): () => void {
    const record = this.stack.find((r) => r.info.id === routeId);
    if (!record) return () => undefined;
    record.localEntries.push(entry);
    this.changed();
    return () => {
      const i = record.localEntries.indexOf(entry);
      if (i < 0) return;
      record.localEntries.splice(i, 1);
      this.changed();
    };
  }

  /** Closes one route wherever it is in the stack; the top one is popped. */
  removeRoute(record: RouteEntry, result: unknown): void {
    const index = this.stack.indexOf(record as RouteRecord);
    if (index < 0 || this.stack.length < 2) return;
    const removed = this.stack[index] as RouteRecord;
    const wasTop = index === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== removed);
    this.changed();
    removed.complete(result);
    if (wasTop) {
      const previous = this.topRecord().info;
      for (const o of this.observers) o.didPop?.(removed.info, previous);
    }
  }

  // ---- internals ----

  private pushRecord(
    kind: RouteKind,
    name: string | undefined,
    render: () => ReactNode,
    dismissible: boolean,
    label: string | undefined,
    closesOnEscape = false,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      this.insert(
        this.makeRecord(kind, name, render, dismissible, label, true, closesOnEscape, resolve),
      );
    });
  }

  private insert(record: RouteRecord): void {
    // A push made before the view started (a page's own mount effect) comes after the first.
    this.start();
    const previous = this.topRecord().info;
    this.stack = [...this.stack, record];
    this.changed();
    for (const o of this.observers) o.didPush?.(record.info, previous);
  }

  private makeRecord(
    kind: RouteKind,
    name: string | undefined,
    render: () => ReactNode,
    dismissible: boolean,
    label: string | undefined,
    animate: boolean,
    closesOnEscape = false,
    complete: (value: unknown) => void = () => undefined,
  ): RouteRecord {
    return {
      info: { id: nextRouteId++, name, kind, isPageRoute: kind === 'page' },
      render,
      dismissible,
      label,
      animate,
      closesOnEscape,
      // The first route is made before anything can have the focus.
      opener: animate ? this.focusedElement() : undefined,
      complete,
      guards: [],
      localEntries: [],
    };
  }

  private topRecord(): RouteRecord {
    const top = this.stack[this.stack.length - 1];
    if (!top) throw new Error('The navigator has no route');
    return top;
  }

  private changed(): void {
    // A new array so that views reading the stack see a change even for local entries.
    this.stack = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }
}
