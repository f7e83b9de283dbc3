// Colours and type sizes that recur across the app's screens and shared widgets.
export const colors = {
  /** Main text. */
  text: '#323338',
  /** Face of buttons. */
  buttonFace: '#66CCFF',
  /** Base strip of raised buttons, filled bars, links. */
  buttonBase: '#38aeea',
  white: '#ffffff',
  /** Screen mask behind dialogs. */
  mask: 'rgba(0,0,0,0.5)',
  /** Background of toasts. */
  toast: 'rgba(20,22,28,0.82)',
  disabledFace: '#A7ECFE',
  disabledBase: '#91D4F3',
  disabledWarmFace: '#FFE28F',
  disabledWarmBase: '#FFC77F',
} as const;

export const fontSizes = {
  small: 14,
  body: 16,
} as const;

/**
 * A picture drawn over the whole of its box. The browser build sizes a bundled picture to its own
 * pixels unless it is given a width and a height, so the edges alone do not stretch it.
 */
export const fillPicture = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
} as const;

/**
 * The root of a stack screen that fills its card exactly. In a browser the stack lets a card grow
 * with its content and scrolls the whole page instead; filling the card keeps the screen's own scroll
 * views (and a section list's sticky headers and jumps) in charge of scrolling.
 */
export const screenFill = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: '#ffffff',
};
