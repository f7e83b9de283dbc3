// Pieces every story screen draws the same way: the balance bar at the top, the skip offer (or
// personal-hint request), the life prompt that leads to the shop, the pull-to-refresh spinner, the
// page styles and what the screens read from the store. The screens keep their state and decide
// where each button leads; these only wire the dialogs' buttons in the shared order.
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import type { UserProperty } from '../../core/records';
import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import GameTopBar from '../../components/GameTopBar';
import { isHeld } from '../../components/heldWrites';
import type { RootState } from '../../store/AppStore';
import { LifePrompt, NextModuleDialog, SkipPrompt } from './StoryDialogs';
import type { SkipPromptFields } from './storyGates';
import { PERSONAL_HINTS_DELAY_MS, SHOP_DELAY_MS } from './storyRequests';

/** Whether a story list's pull-to-refresh spinner runs. */
export type RefreshState = 'refreshing' | 'idle';

/** Runs fn after ms; screens that must not act once unmounted pass their own guarded timer. */
type Later = (fn: () => void, ms: number) => void;

const plainLater: Later = (fn, ms) => {
  setTimeout(fn, ms);
};

const nothing = (): undefined => undefined;

/** The balances bar; its buttons do nothing on the story screens. */
export function StoryTopBar({ userProperty }: { userProperty: UserProperty | null | undefined }) {
  const p = userProperty;
  return (
    <GameTopBar
      diamondsNumber={p?.diamond}
      fishNumber={p?.fish}
      skipNumber={p?.skip}
      lifeNumber={p?.life}
      lifeTime={p?.chargeLifeRemainTime}
      diamondsPress={nothing}
      fishPress={nothing}
      skipPress={nothing}
      lifePress={nothing}
    />
  );
}

/**
 * The skip offer / personal-hint request. Its button closes the dialog, then either skips at once
 * (skip form) or opens the hints after the dialog has had time to close.
 */
function GateSkipPrompt({
  fields,
  onHide,
  onSkip,
  onHints,
  later = plainLater,
  waiting = false,
}: {
  fields: SkipPromptFields;
  onHide: () => void;
  onSkip: () => void;
  onHints: () => void;
  later?: Later;
  /** A skip is still unanswered: the skip button waits and sends nothing. */
  waiting?: boolean;
}) {
  return (
    <SkipPrompt
      fields={fields}
      onClose={onHide}
      waiting={waiting}
      onButton={() => {
        const skipForm = fields.isSkipModal;
        if (skipForm && waiting) return;
        onHide();
        if (skipForm) onSkip();
        else later(onHints, PERSONAL_HINTS_DELAY_MS);
      }}
    />
  );
}

/** A screen that shows the skip offer: it holds the dialog's fields and knows how to skip. */
interface SkipPromptScreen {
  state: SkipPromptFields;
  setState(patch: { skip_hintVisible: boolean }): void;
  skipSection(): void;
}

/**
 * The skip offer of a screen: closing hides it, the skip form calls the screen's skipSection. While
 * the skip held under `waitKey` is unanswered its button waits.
 */
export function skipPromptFor(
  screen: SkipPromptScreen,
  onHints: () => void,
  later?: Later,
  waitKey?: string,
) {
  return (
    <GateSkipPrompt
      fields={screen.state}
      onHide={() => screen.setState({ skip_hintVisible: false })}
      onSkip={() => screen.skipSection()}
      onHints={onHints}
      later={later}
      waiting={waitKey !== undefined && isHeld(waitKey)}
    />
  );
}

/** A screen that announces a newly opened module. */
interface NextModuleScreen {
  state: { nextModuleVisible: boolean };
  setState(patch: { nextModuleVisible: boolean }): void;
}

/**
 * The next-module announcement. Its button closes it and has the story lists reload, then does what
 * the screen adds (the section list goes back to the top).
 */
export function nextModulePromptFor(screen: NextModuleScreen, afterButton?: () => void) {
  return (
    <NextModuleDialog
      visible={screen.state.nextModuleVisible}
      onClose={() => screen.setState({ nextModuleVisible: false })}
      onButton={() => {
        screen.setState({ nextModuleVisible: false });
        emitAppEvent(AppEvent.Refresh_Personal_Hints);
        afterButton?.();
      }}
    />
  );
}

/** The not-enough-life prompt; its button closes it and opens the shop once it has closed. */
export function ShopLifePrompt({
  visible,
  title,
  buttonText,
  onHide,
  onShop,
  later = plainLater,
}: {
  visible: boolean;
  title?: string;
  buttonText?: string;
  onHide: () => void;
  onShop: () => void;
  later?: Later;
}) {
  return (
    <LifePrompt
      visible={visible}
      title={title}
      buttonText={buttonText}
      onClose={onHide}
      onButton={() => {
        onHide();
        later(onShop, SHOP_DELAY_MS);
      }}
    />
  );
}

/** The pull-to-refresh spinner of a story list; it spins while the screen is refreshing. */
export function listRefreshControl(refreshState: RefreshState, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshState === 'refreshing'} onRefresh={onRefresh} />;
}

/**
 * Whether a pull-to-refresh has finished: the screen is refreshing and the story list it shows
 * (listKey) or the player's balances have come back from the store since the last update.
 */
export function refreshSettled<P extends { userProperty?: unknown }>(
  refreshState: RefreshState,
  prevProps: P,
  props: P,
  listKey: keyof P,
): boolean {
  return (
    refreshState === 'refreshing' &&
    (prevProps[listKey] !== props[listKey] || prevProps.userProperty !== props.userProperty)
  );
}

/** What the main-story screens read from the store. */
export const mainStoryState = (state: RootState) => ({
  userMainListData: state.userInfo.userMainListData,
  userProperty: state.userProperty.userProperty,
});

/** What the side-story screens read from the store. */
export const sideStoryState = (state: RootState) => ({
  userSideListData: state.userInfo.userSideListData,
  userProperty: state.userProperty.userProperty,
});

/** The white page of a story screen and a filler that takes the room left. */
export const storyPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
