/** Chat settings a test leaves unset, as a build that names no address for them. */
export const unsetChatSettings = new Set<string>();

/** The chat settings module with every name in `unsetChatSettings` reading "". */
export function chatSettingsWithUnset(module: {
  ChatSettings: Record<string, unknown>;
}) {
  return {
    ChatSettings: new Proxy(module.ChatSettings, {
      get: (settings, name: string) =>
        unsetChatSettings.has(name) ? '' : settings[name],
    }),
  };
}
