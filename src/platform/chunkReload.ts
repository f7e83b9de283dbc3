// Phones: screens' code is bundled in place, so no chunk can go missing and nothing reloads.
export function reloadIfCodeGone(_error: unknown): Promise<boolean> {
  return Promise.resolve(false);
}
