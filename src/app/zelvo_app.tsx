import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { injector } from '@/core/config/di/injector';
import { GatePage } from '@/core/config/routes/gate_page';
import { SocketManager } from '@/core/network/socket/socket_manager';

type RootStack = { Gate: undefined };

const Stack = createNativeStackNavigator<RootStack>();

const linking: LinkingOptions<RootStack> = {
  prefixes: ['zelvo://'],
  config: { screens: { Gate: '' } },
};

/** The root view: the router under the app-wide services, and the sockets while signed in. */
export function ZelvoApp() {
  useEffect(() => {
    const sockets = injector.get(SocketManager);
    sockets.init();
    return () => sockets.dispose();
  }, []);

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'Zelvo' }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gate" component={GatePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
