import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/** The most screens a stack holds, however they were opened. */
export const MAX_STACK_SCREENS = 4;

type StackState = StackNavigationState<ParamListBase>;

/** Keeps the first screen and the newest ones; the screens that stay keep their keys. */
export function trimNavigationStack<S extends { routes: readonly unknown[]; index?: number }>(
  state: S,
): S {
  const { routes, index = routes.length - 1 } = state;
  if (routes.length <= MAX_STACK_SCREENS) return state;
  const kept = [...routes.slice(0, 1), ...routes.slice(1 - MAX_STACK_SCREENS)];
  return { ...state, routes: kept, index: Math.max(0, index - (routes.length - kept.length)) };
}

/**
 * The stack router with one bound for every way of opening a screen (followed links, links
 * from outside, notification taps, the login button, the menu): a stack that would grow past
 * the bound keeps its first screen and the newest ones.
 */
export function boundedStackRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next && trimNavigationStack(next);
    },
  };
}
