import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect } from 'react';

import { queryParams } from '@/utils/url';

/** The root stack: the home page (splash screen or shell) and one host for every routed page. */
export type RootStackParamList = {
  home: undefined;
  route: { name: string; id: string };
};

export const HOME_SCREEN = 'home';
export const ROUTE_SCREEN = 'route';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What a screen may do with the page it is shown in. */
export interface RouteHandle {
  readonly name: string;
  readonly argument: unknown;
  /** Closes this page and hands `result` to whoever opened it; later calls do nothing. */
  pop(result?: unknown): void;
  /** Puts another page in place of this one; this page's opener gets no result. */
  replace(name: string, argument?: unknown): Promise<unknown>;
  /** False once the page was closed, by `pop` or by the user. */
  isOpen(): boolean;
  setTitle(title: string): void;
}

/**
 * One opened page. The argument (often a model or a callback) stays here, in memory; the
 * navigation state only carries the entry's id.
 */
export interface RouteEntry {
  readonly id: string;
  readonly name: string;
  readonly argument: unknown;
  settled: boolean;
  /** Its page has been in the navigation state; leaving it now means the page was closed. */
  seen: boolean;
  /** The page the route table made for this entry, made once when the page is first built. */
  page?: unknown;
  readonly resolve: (result: unknown) => void;
}

const registry = new Map<string, RouteEntry>();
// Ids travel in the browser's addresses; the run's own mark keeps an address of an earlier run
// (a reload, a bookmark) from naming a page of this one.
const RUN = Date.now().toString(36);
let nextId = 0;
let readyWaiters: (() => void)[] = [];

function createEntry(name: string, argument: unknown): [RouteEntry, Promise<unknown>] {
  let resolve!: (result: unknown) => void;
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  nextId += 1;
  const entry: RouteEntry = {
    id: `${RUN}-${nextId}`,
    name,
    argument,
    settled: false,
    seen: false,
    resolve,
  };
  registry.set(entry.id, entry);
  return [entry, promise];
}

/**
 * The entry of a page that no push of this run opened: one the browser restored from its address
 * (a reload, forward after back). It has no argument and nobody waits for its result.
 */
export function adoptEntry(id: string, name: string): RouteEntry {
  const known = registry.get(id);
  if (known) return known;
  const entry: RouteEntry = {
    id,
    name,
    argument: undefined,
    settled: false,
    seen: false,
    resolve: () => undefined,
  };
  registry.set(id, entry);
  return entry;
}

const PAGE_PARAM = 'page';
const LINK_PATH = '/link';

/**
 * The browser address of an opened page: its route name ("/signIn") with the page's id, so that
 * every page is one step of the browser's history. A name that is no path (a deep link such as
 * "morvik://qrcode?type=listing&id=3") travels whole under "/link".
 */
export function routeAddress(name: string, id: string): string {
  const base = name.startsWith('/') ? name : `${LINK_PATH}?to=${encodeURIComponent(name)}`;
  return `${base}${base.includes('?') ? '&' : '?'}${PAGE_PARAM}=${encodeURIComponent(id)}`;
}

/**
 * The page a browser address opens when the app starts on it (a reload, a typed or shared
 * address): only a link ("/qrcode?type=listing&id=3") opens a page, the deep-link page. A page's
 * own address cannot bring it back, since what it was opened with lived in memory; it falls back
 * to the home page, as every other address does.
 */
export function routeOfAddress(address: string): { name: string; id: string } | undefined {
  const query = address.indexOf('?');
  if (query < 0) return undefined;
  const params = queryParams(address.slice(query + 1));
  if (params.has(PAGE_PARAM)) return undefined;
  const path = address.slice(0, query);
  const name = path === LINK_PATH ? (params.get('to') ?? '') : address;
  if (!name.includes('?type=')) return undefined;
  nextId += 1;
  return { name, id: `${RUN}-${nextId}` };
}

function whenReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

function routeOfEntry(id: string): { key: string; stateKey: string } | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const route = state?.routes.find((r) => r.name === ROUTE_SCREEN && paramsId(r.params) === id);
  return route && state ? { key: route.key, stateKey: state.key } : undefined;
}

function paramsId(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || !('id' in params)) return undefined;
  const id = (params as { id: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}

/** Hands the entry's result to its opener, once. */
export function settleEntry(entry: RouteEntry, result: unknown): void {
  if (entry.settled) return;
  entry.settled = true;
  entry.resolve(result);
}

export function entryById(id: string | undefined): RouteEntry | undefined {
  return id === undefined ? undefined : registry.get(id);
}

function popEntry(entry: RouteEntry, result: unknown): void {
  if (entry.settled) return;
  const route = routeOfEntry(entry.id);
  settleEntry(entry, result);
  if (route)
    navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: route.stateKey });
}

function replaceEntry(entry: RouteEntry, name: string, argument: unknown): Promise<unknown> {
  if (entry.settled) return Promise.resolve(undefined);
  const route = routeOfEntry(entry.id);
  if (!route) return Promise.resolve(undefined);
  const [next, promise] = createEntry(name, argument);
  settleEntry(entry, undefined);
  navigationRef.dispatch({
    ...StackActions.replace(ROUTE_SCREEN, { name, id: next.id }),
    source: route.key,
    target: route.stateKey,
  });
  return promise;
}

/** The handle a routed screen gets; `argument` is what the route table made of the entry's. */
export function handleOf(
  entry: RouteEntry,
  argument: unknown,
  setTitle: (title: string) => void,
): RouteHandle {
  return {
    name: entry.name,
    argument,
    pop: (result?: unknown) => popEntry(entry, result),
    replace: (name: string, argument?: unknown) => replaceEntry(entry, name, argument),
    isOpen: () => !entry.settled,
    setTitle,
  };
}

/**
 * Opening pages by route name and awaiting what they hand back. A page closed by the user (back,
 * swipe, close control) hands back `undefined`.
 */
export class Navigator {
  static async push<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    await whenReady();
    const [entry, promise] = createEntry(name, argument);
    navigationRef.dispatch(StackActions.push(ROUTE_SCREEN, { name, id: entry.id }));
    return (await promise) as R | undefined;
  }

  /** Closes the page on top with `result`; nothing when no page is open over the home page. */
  static pop(result?: unknown): void {
    const entry = topEntry();
    if (entry) popEntry(entry, result);
  }

  /** Replaces the page on top; without one, opens the page over the home page. */
  static async replace<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    await whenReady();
    const entry = topEntry();
    if (!entry) return Navigator.push<R>(name, argument);
    return (await replaceEntry(entry, name, argument)) as R | undefined;
  }

  static canPop(): boolean {
    return topEntry() !== undefined;
  }

  /** Resolves once the navigation can take actions (and has restored the browser's address). */
  static whenReady(): Promise<void> {
    return whenReady();
  }

  /** Closes every page over the home page; each opener gets no result. */
  static popToHome(): void {
    for (const entry of [...registry.values()]) {
      settleEntry(entry, undefined);
      if (!entry.seen) registry.delete(entry.id);
    }
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (state && state.routes.length > 1) {
      navigationRef.dispatch(StackActions.popToTop());
    }
  }
}

function topEntry(): RouteEntry | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const top = state?.routes[state.routes.length - 1];
  return top?.name === ROUTE_SCREEN ? entryById(paramsId(top.params)) : undefined;
}

/** Called by the navigation container once it can take actions. */
export function onNavigationReady(): void {
  const waiters = readyWaiters;
  readyWaiters = [];
  for (const waiter of waiters) waiter();
}

/** Called with every new root state: entries whose page left the stack were dismissed. */
export function onNavigationState(state: NavigationState | undefined): void {
  const open = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = paramsId(route.params);
    if (id) open.add(id);
  }
  for (const entry of [...registry.values()]) {
    if (open.has(entry.id)) {
      entry.seen = true;
    } else if (entry.seen) {
      settleEntry(entry, undefined);
      registry.delete(entry.id);
    }
  }
}

/**
 * Called when a page's view goes away; whatever closed it, its opener is answered. A view that
 * goes while its route is still in the stack (React's development re-mount) is left alone.
 */
export function onRouteUnmount(entry: RouteEntry): void {
  if (routeOfEntry(entry.id)) return;
  settleEntry(entry, undefined);
  registry.delete(entry.id);
}

/** Called when the navigation container goes away: every opener gets no result. */
export function onNavigationEnd(): void {
  for (const entry of [...registry.values()]) {
    settleEntry(entry, undefined);
    registry.delete(entry.id);
  }
}

export const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The page this screen is shown in; screens outside a routed page get a handle that does nothing. */
export function useRouteHandle(): RouteHandle {
  return useContext(RouteContext) ?? detachedHandle;
}

/** The argument the page was opened with. The table's argument types are the caller's contract. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.argument as T | undefined;
}

/** Shows `title` in the page's title bar. */
export function useRouteTitle(title: string): void {
  const handle = useContext(RouteContext);
  useLayoutEffect(() => {
    handle?.setTitle(title);
  }, [handle, title]);
}

const detachedHandle: RouteHandle = {
  name: '',
  argument: undefined,
  pop: () => undefined,
  replace: () => Promise.resolve(undefined),
  isOpen: () => false,
  setTitle: () => undefined,
};
