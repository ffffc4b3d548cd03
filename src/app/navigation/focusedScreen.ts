/*
 * Walks a React Navigation state down to its deepest focused route; a state without routes gives
 * undefined.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

/** The name of the innermost focused screen, through nested navigators. */
export function focusedScreen(state: State | undefined): string | undefined {
  let current: State | undefined = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    // A partial state may carry no index; its last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as State | undefined;
  }
  return name;
}
