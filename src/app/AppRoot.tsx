// Root component: the fonts load first; then the toast host around the store provider around the
// navigator.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import FontGate from '../components/FontGate';
import ToastHost from '../components/ToastHost';
import store from '../store/AppStore';
import AppNavigator from './AppNavigator';
import PhoneFrame from './PhoneFrame';

export default function AppRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PhoneFrame>
          <FontGate>
            <Provider store={store}>
              <AppNavigator />
            </Provider>
            <ToastHost />
          </FontGate>
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
