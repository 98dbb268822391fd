import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import type { KeyedParams } from '@/routes';

import { boundedStackRouter } from './boundedStack';
import { memoize } from './memoize';
import type { ScreenList } from './screenMapTypes';

type StackScreenComponent = NonNullable<
  ComponentProps<
    ReturnType<typeof createNativeStackNavigator<ParamListBase>>['Screen']
  >['component']
>;

/**
 * Screens opened with a route key find the screen already open for that key: the opener puts
 * the key in the params and navigates with { pop: true }.
 */
function routeKeyOf({ params }: { params?: object }): string | undefined {
  return (params as KeyedParams | undefined)?.routeKey;
}

/** A stack whose screens are the list's entries in order; built once per list and options. */
export const createStack = memoize(
  (list: ScreenList, options: NativeStackNavigationOptions = {}) => {
    const Stack = createNativeStackNavigator();
    function ScreenStack() {
      return (
        <Stack.Navigator screenOptions={options} UNSTABLE_router={boundedStackRouter}>
          {list.map(({ name, getComponent, initialParams, options: screenOptions }) => (
            <Stack.Screen
              key={name}
              name={name}
              // The screen map's types tie each component to its route's params.
              getComponent={getComponent as () => StackScreenComponent}
              initialParams={initialParams ?? {}}
              options={screenOptions}
              getId={routeKeyOf}
            />
          ))}
        </Stack.Navigator>
      );
    }
    return ScreenStack;
  },
);
