// Root component: the fonts load first; then the toast host around the store provider around the
// navigator.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import DeviceMetrics from '../components/DeviceMetrics';
import FontGate from '../components/FontGate';
import ToastHost from '../components/ToastHost';
import store from '../store/AppStore';
import AppNavigator from './AppNavigator';
import PhoneFrame from './PhoneFrame';

// The safe areas the app was laid out with, handed to the provider so that it draws its children in
// the first frame instead of after measuring them (on the web that measuring holds back the first
// screen by a layout pass); it still follows the measured values when they differ.
const initialMetrics = {
  frame: { x: 0, y: 0, width: DeviceMetrics.width, height: DeviceMetrics.height },
  insets: { top: DeviceMetrics.safeTop, bottom: DeviceMetrics.safeBottom, left: 0, right: 0 },
};

export default function AppRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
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
