import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { boundedStackRouter } from './boundedStack';
import { memoize } from './memoize';
import type { KeyedParams, ScreenList } from './screenMapTypes';

/**
 * Screens opened with a route key find the screen already open for that key: the opener puts
 * the key in the params and navigates with { pop: true }.
 */
function routeKeyOf({ params }: { params?: object }): string | undefined {
  return (params as KeyedParams | undefined)?.routeKey;
}

/** A stack whose screens are the list's entries in order; built once per distinct list. */
export const createStack = memoize(
  (list: ScreenList, options: NativeStackNavigationOptions = {}) => {
    const Stack = createNativeStackNavigator();
    function ScreenStack() {
      return (
        <Stack.Navigator screenOptions={options} UNSTABLE_router={boundedStackRouter}>
          {list.map(({ name, component, initialParams }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={initialParams ?? {}}
              getId={routeKeyOf}
            />
          ))}
        </Stack.Navigator>
      );
    }
    return ScreenStack;
  },
);
