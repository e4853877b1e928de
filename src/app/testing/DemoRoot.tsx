import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Provider } from 'react-redux';

import { FormDemoPage } from '../../framework/form/testing/FormDemoPage';
import { FrameworkDemoPage } from '../../framework/testing/FrameworkDemoPage';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { DialogHost } from '../../platform/dialogs';
import { EventRegistry } from '../../services/EventRegistry';
import { createAppStore } from '../../services/store';
import { registerPageFolders } from '../registrations';

// A root for the framework's test pages, built only into the demo web bundle that the browser
// tests use; `?page=FormDemo` picks the page.
const pages = { FrameworkDemo: FrameworkDemoPage, FormDemo: FormDemoPage } as const;
type DemoPageName = keyof typeof pages;

// Own names only: `in` would take "toString" too.
const isDemoPage = (name: string | null): name is DemoPageName =>
  name !== null && Object.keys(pages).includes(name);

function pageFromAddress(): DemoPageName {
  const wanted = new URLSearchParams(globalThis.location?.search ?? '').get('page');
  return isDemoPage(wanted) ? wanted : 'FrameworkDemo';
}

// The app's tables with no plugin enabled, as before the dashboard has answered.
registerPageFolders();
LayoutRegistry.initAppLayout();
EventRegistry.initAppEvents();
const store = createAppStore();
const Stack = createNativeStackNavigator();

export default function DemoRoot() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={pageFromAddress()} screenOptions={{ headerShown: false }}>
          {Object.entries(pages).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>
  );
}
