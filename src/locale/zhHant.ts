// Traditional Chinese string table: the same keys in the same order as the English table.
const zhHant: Record<string, string> = {};

export default zhHant;
