// English string table: the same keys in the same order as the Traditional Chinese table.
const en: Record<string, string> = {};

export default en;
