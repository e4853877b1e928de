import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { layoutDirection, windowSize } from '../../platform/device';
import { DrawerPanel } from '../../platform/drawerPanel';
import { AppGlobals } from '../../services/AppGlobals';
import { SignInGate } from '../../services/signInGate';
import type { AppState } from '../../services/store';
import { drawerLockMode, drawerWidth } from './drawerGeometry';
import { orderedRoutes, type RouteTable, type ScreenComponent } from './routeOrder';
import { splashNavigation, STACK_ROUTE, type DrawerNavigation } from './splashNavigation';

interface StackRouteState {
  routes?: readonly { name: string }[];
}

function routeNamesOf(route: RouteProp<Record<string, object | undefined>>): string[] {
  const state = (route as { state?: StackRouteState }).state;
  return (state?.routes ?? []).map((r) => r.name);
}

function EmptyScreen() {
  return null;
}

// Each page stands in a box named after its route, so a browser test can tell which page is shown.
function screenLayout({ route, children }: { route: { name: string }; children: React.ReactNode }) {
  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      {children}
    </View>
  );
}

// The drawer navigator around the main stack. The splash page stands in the drawer's main area
// until start-up opens the first page, which brings the stack forward; the splash page stays
// alive behind it for the rest of the run.
export function createAppRouter(routes: RouteTable): React.ComponentType {
  const Drawer = createDrawerNavigator();
  const Stack = createNativeStackNavigator();
  const stackRoutes = orderedRoutes(routes);
  const stackRouteNames = stackRoutes.map((route) => route.name);
  const SplashPage: ScreenComponent = routes.Splash ?? EmptyScreen;
  const DrawerMenu = routes.Drawer;

  function MainStack() {
    return (
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        {stackRoutes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }

  function SplashInDrawer({ navigation, route }: { navigation: DrawerNavigation; route: unknown }) {
    const handle = useMemo(() => splashNavigation(navigation, stackRouteNames), [navigation]);
    return <SplashPage navigation={handle} route={route} />;
  }

  const drawerContent = (props: DrawerContentComponentProps) =>
    DrawerMenu ? (
      <DrawerPanel open={getDrawerStatusFromState(props.state) === 'open'}>
        <DrawerMenu {...props} />
      </DrawerPanel>
    ) : null;

  return function AppRouter() {
    // Side and width are fixed when the router is built, as the direction and screen were then.
    const fixed = useMemo(
      () => ({
        headerShown: false,
        drawerPosition: layoutDirection().isRTL() ? ('right' as const) : ('left' as const),
        drawerStyle: { width: drawerWidth(windowSize().width) },
      }),
      [],
    );
    // Drawn again when the customer or the store view changes, so the lock follows them.
    const customer = useSelector((state: AppState) => state.redux_data.customer_data);
    useSelector((state: AppState) => state.redux_data.merchant_configs);
    // The shade beside the open drawer closes it, named in the store view's language.
    const closeLabel = AppGlobals.__('Close');
    const options = useMemo(() => ({ ...fixed, overlayAccessibilityLabel: closeLabel }), [fixed, closeLabel]);
    const signInPending = SignInGate.pending(customer);
    return (
      <NavigationContainer>
        <Drawer.Navigator
          initialRouteName="Splash"
          backBehavior="none"
          drawerContent={drawerContent}
          screenOptions={options}
        >
          <Drawer.Screen name="Splash" component={SplashInDrawer} options={{ swipeEnabled: false }} />
          <Drawer.Screen
            name={STACK_ROUTE}
            component={MainStack}
            options={({ route }) => ({
              swipeEnabled: drawerLockMode(routeNamesOf(route), signInPending) === 'unlocked',
            })}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
