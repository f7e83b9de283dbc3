// In a production build every console call prints one fixed line instead of what it was given.
export const PRODUCTION_CONSOLE_LINE = 'console is disable in production mode';

type ConsoleMember = keyof Console;

export function silenceConsole(target: Console = console): void {
  const log = target.log.bind(target);
  for (const member of Object.keys(target) as ConsoleMember[]) {
    if (typeof target[member] === 'function') {
      (target as unknown as Record<string, unknown>)[member] = () => log(PRODUCTION_CONSOLE_LINE);
    }
  }
}
