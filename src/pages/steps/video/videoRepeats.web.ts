// Browsers: the step's video plays once. A looping web video never reports its end, so the page's
// final button, which waits for that end, would never come.
export const VIDEO_REPEATS = false;
