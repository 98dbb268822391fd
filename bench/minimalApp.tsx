// The start-up bench's baseline: the least an Expo app with the app's libraries does before its
// first screen. The same Expo, React Native, navigators, screens, safe area and web view, and
// nothing else: a tab row whose first tab is a stack showing one web view of the front page.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function FrontPage() {
  // bench/startUp.browser.ts waits for this view, as it waits for the app's page view.
  return (
    <View testID="bench-minimal-page-view" style={styles.fill}>
      <WebView source={{ uri: 'about:blank' }} style={styles.fill} />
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

function MinimalApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Hjem" component={HomeStack} />
          <Tabs.Screen name="Sport" component={Empty} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(MinimalApp);
