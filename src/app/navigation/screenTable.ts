import type { ComponentType } from 'react';

import { placeholderScreen } from '../../screens/PlaceholderScreen';

export type ScreenTable<R extends string> = Record<R, ComponentType>;

/** A table that draws every route with a placeholder; real screens are laid over it. */
export function placeholders<R extends string>(routes: readonly R[]): ScreenTable<R> {
  return Object.fromEntries(
    routes.map((route) => [route, placeholderScreen(route)]),
  ) as unknown as ScreenTable<R>;
}
