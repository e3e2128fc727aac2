import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, Navigator } from '@/configs/navigator';

import { renderRouted } from './render_routed';

/** The page on top: its route name and the entry id of its argument. */
export function topRoute(): string | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { name?: string } | undefined)?.name;
}

/** How many pages are open over the home page. */
export function openPages(): number {
  return (navigationRef.getRootState()?.routes.length ?? 1) - 1;
}

/** Opens `name` with `argument` over a bare home page; `result` is what the page hands back. */
export async function openRoute(name: string, argument?: unknown) {
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push(name, argument);
  });
  return { result };
}

/** Closes the page on top with `result`, as that page would. */
export async function answerTop(result?: unknown): Promise<void> {
  await act(async () => {
    Navigator.pop(result);
  });
}
