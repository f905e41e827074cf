/**
 * Every text reachable from a value through its own properties, enumerable or not (an error's
 * request, response, config and headers included), each object visited once.
 */
export function reachableTexts(value: unknown): string[] {
  const texts: string[] = [];
  const seen = new Set<object>();
  const visit = (item: unknown, depth: number) => {
    if (typeof item === 'string') {
      texts.push(item);
      return;
    }
    if ((typeof item !== 'object' && typeof item !== 'function') || item === null) return;
    if (seen.has(item) || depth > 12) return;
    seen.add(item);
    for (const key of Object.getOwnPropertyNames(item)) {
      let child: unknown;
      try {
        child = (item as Record<string, unknown>)[key];
      } catch {
        continue;
      }
      visit(child, depth + 1);
    }
  };
  visit(value, 0);
  return texts;
}
