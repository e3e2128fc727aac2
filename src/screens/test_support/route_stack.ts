import { act } from '@testing-library/react-native';

import { entryById, navigationRef, Navigator } from '@/configs/navigator';

interface RouteParams {
  readonly name?: string;
  readonly id?: string;
}

/** The open pages over the home page, bottom first: each one's route name and argument. */
export function openRoutes(): { name: string; argument: unknown }[] {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  return routes.slice(1).map((route) => {
    const params = (route.params ?? {}) as RouteParams;
    return { name: params.name ?? '', argument: entryById(params.id)?.argument };
  });
}

/** The route names of the open pages, bottom first. */
export const openRouteNames = () => openRoutes().map((route) => route.name);

/** Opens a page as a screen would and lets it draw; `result` is what the page hands back. */
export async function pushRoute(
  name: string,
  argument?: unknown,
): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push(name, argument);
  });
  return { result };
}

/** Runs fake timers forward inside act, letting the work they start settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
