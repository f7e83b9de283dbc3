// Messages of the AI lesson page: a JSON text whose `name` carries the request.
export const HOME_BUTTON_CLICKED = 'HOME_BUTTON_CLICKED';

/** The request a message carries, or undefined for a message that cannot be read. */
export function requestOf(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    const name = (parsed as { name?: unknown }).name;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/** The first section of the first module of the first chapter, with its module and chapter. */
export function firstMainSection<C extends { modules?: unknown }>(chapters: readonly C[] | undefined) {
  const chapter = Array.isArray(chapters) ? chapters[0] : undefined;
  const modules = chapter?.modules;
  const module = Array.isArray(modules) ? (modules[0] as { sections?: unknown } | undefined) : undefined;
  const sections = module?.sections;
  const section = Array.isArray(sections) ? (sections[0] as { id?: unknown } | undefined) : undefined;
  if (!chapter || !module || !section || section.id === undefined || section.id === null) return undefined;
  return { chapter, module, section };
}
