// The start-up bench's baseline: a truly minimal Expo app of the app's versions. The same two
// navigators, the same five tabs and one web view of the front page, and nothing else; it is
// its own Expo project here so that it is exported exactly as the app is.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrontPageView } from './FrontPageView';

// Inlined at export: the bench builds it for its own brand-site stand-in.
const FRONT_PAGE = process.env.EXPO_PUBLIC_BENCH_FRONT_PAGE ?? 'about:blank';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function FrontPage() {
  // bench/startUp.browser.ts waits for this view, as it waits for the app's page view.
  return (
    <View testID="bench-minimal-page-view" style={styles.fill}>
      <FrontPageView uri={FRONT_PAGE} />
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Front" component={FrontPage} />
    </Stack.Navigator>
  );
}

const Empty = () => null;
// The app's tab titles.
const OTHER_TABS = ['Siste nytt', 'Sport', 'Kjendis', 'Mer'];

function MinimalApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Hjem" component={HomeStack} />
          {OTHER_TABS.map((name) => (
            <Tabs.Screen key={name} name={name} component={Empty} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(MinimalApp);
