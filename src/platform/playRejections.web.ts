// Browsers: an audio element's play() returns a promise that rejects when the play is cut short
// (the element paused or emptied before it began, as when the music track is released on a
// sign-out) or refused (no gesture yet). The sound package calls play() and drops that promise, so
// the rejection would surface as an uncaught page error. Every audio element's play() gets a
// handler here; whoever awaits the promise still sees it settle as before.
let installed = false;

function reportRejectedPlay(error: unknown): void {
  if (__DEV__)
    console.warn('sound: play did not start', error instanceof Error ? error.message : String(error));
}

/** Installs the handler once; safe to call again. */
export function catchRejectedPlays(): void {
  if (installed || typeof HTMLAudioElement === 'undefined') return;
  installed = true;
  const proto = HTMLAudioElement.prototype;
  const play = proto.play;
  proto.play = function playWithHandler(this: HTMLAudioElement): Promise<void> {
    const started = play.call(this);
    if (started && typeof started.catch === 'function') started.catch(reportRejectedPlay);
    return started;
  };
}
