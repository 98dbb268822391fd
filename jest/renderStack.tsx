import { createStack } from '@/navigation/createStack';
import type { ScreenList } from '@/navigation/screenMapTypes';

import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

type StackOptions = Omit<ProviderOptions, 'withNavigation'> & {
  /** The route the stack opens on; the list's first entry unless given. */
  from?: string;
};

/** Renders a real stack of the listed screens (without headers) under the real providers. */
export async function renderStack(list: ScreenList, { from, ...options }: StackOptions = {}) {
  const first = list.find(({ name }) => name === (from ?? list[0]?.name));
  if (!first) throw new Error(`No screen ${from} in the list`);
  const Stack = createStack([first, ...list.filter((entry) => entry !== first)], {
    headerShown: false,
  });
  const rendered = await renderWithProviders(<Stack />, { ...options, withNavigation: true });
  /** The stack's routes, bottom first: name and params. */
  const routes = () =>
    (rendered.navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({
      name,
      params,
    }));
  return { ...rendered, routes };
}
