// The one store of the app, built when this module loads.
import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { silenceConsole } from './consoleRule';
import { createActionLogger, tokenRule } from './middleware';
import { loginInfoSlice, registerInfoSlice, systemSlice, userInfoSlice, userPropertySlice } from './slices';

export const rootReducer = combineReducers({
  system: systemSlice.reducer,
  loginInfo: loginInfoSlice.reducer,
  userInfo: userInfoSlice.reducer,
  registerInfo: registerInfoSlice.reducer,
  userProperty: userPropertySlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// Jest runs as a development build; its output stays readable without the action log.
const defaultLog = (...args: unknown[]) => {
  if (process.env.NODE_ENV !== 'test') console.log(...args);
};

interface GenOptions {
  production?: boolean;
  log?: (...args: unknown[]) => void;
}

function gen({ production = !__DEV__, log = defaultLog }: GenOptions = {}) {
  if (production) silenceConsole();
  return configureStore({
    reducer: rootReducer,
    // Records hold functions nowhere; the default checks only slow the development build down.
    middleware: (getDefault) => {
      const base = getDefault({ serializableCheck: false, immutableCheck: false }).concat(tokenRule);
      return production ? base : base.concat(createActionLogger(log));
    },
  });
}

export const AppStore = { gen };

const store = gen();
export default store;

export type AppStoreType = ReturnType<typeof gen>;
export type AppDispatch = AppStoreType['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
