// Renders a screen or widget inside a store of its own (a fresh one unless given), as the app does.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppStore, type AppStoreType } from '../store/AppStore';

export function renderInStore(
  ui: React.ReactElement,
  store: AppStoreType = AppStore.gen({ log: () => undefined }),
) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...view,
    store,
    rerenderInStore: (next: React.ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
