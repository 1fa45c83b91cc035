/** A plugin entry of the app config: a name, or a name with its options. */
export type PluginEntry = string | [string, ...unknown[]] | unknown;

function pluginName(entry: PluginEntry): string | undefined {
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry) && typeof entry[0] === 'string') return entry[0];
  return undefined;
}

/**
 * Every dependency that ships a config plugin has it listed: a native module whose plugin is left
 * out builds, but lacks its permissions, keys or native set-up on the phone.
 */
export function missingPlugins(
  dependencies: readonly string[],
  shipsPlugin: (dependency: string) => boolean,
  plugins: readonly PluginEntry[],
): string[] {
  const listed = new Set(plugins.map(pluginName));
  return dependencies.filter((d) => shipsPlugin(d) && !listed.has(d)).map((d) => `${d} ships a config plugin that is not listed`);
}
