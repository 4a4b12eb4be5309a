import { Preferences } from '@capacitor/preferences';
import { inWriteOrder, type KeyValueStore } from './key-value-store';

/** The platform's plain key-value preferences (localStorage on the web, the app's own store on a phone). */
export const preferencesStore: KeyValueStore = inWriteOrder({
  async get(name) {
    return (await Preferences.get({ key: name })).value;
  },
  set: (name, value) => Preferences.set({ key: name, value }),
  remove: (name) => Preferences.remove({ key: name }),
});
