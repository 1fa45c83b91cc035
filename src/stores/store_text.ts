/** A value in a store's text form: lists element by element, records as their JSON. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    return JSON.stringify(value);
  }
  return String(value);
}

/** A store's text form: "name: value" entries joined by ",\n". */
export function storeText(entries: readonly (readonly [string, unknown])[]): string {
  return entries.map(([name, value]) => `${name}: ${valueText(value)}`).join(',\n');
}
