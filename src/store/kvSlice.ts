// Every slice of the store has the same two verbs: replace one top-level key, or go back to defaults.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface KvPayload<S> {
  key: keyof S | string;
  value: unknown;
}

function setKey<S extends object>(state: S, { key, value }: KvPayload<S>): S {
  // A key the defaults lack is added; a nested record is replaced whole, never merged.
  return { ...state, [key]: value } as S;
}

/** A slice with `update_kv` and `reset_reducer`; `keepOnReset` names fields a reset leaves as they are. */
export function createKvSlice<S extends object, N extends string>(
  name: N,
  defaults: () => S,
  keepOnReset: (keyof S)[] = [],
) {
  return createSlice({
    name,
    initialState: defaults,
    reducers: {
      update_kv: (state, action: PayloadAction<KvPayload<S>>) => setKey(state as S, action.payload),
      reset_reducer: (state) => {
        const fresh = defaults();
        for (const k of keepOnReset) fresh[k] = (state as S)[k];
        return fresh;
      },
    },
  });
}
