// Phones: the step's video repeats. The player still reports each end as it starts again, so the
// page's final button still comes after the first end.
export const VIDEO_REPEATS = true;
