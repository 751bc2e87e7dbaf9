import type { DeviceStore } from "../platform/device/device_store";
import { MemoryStore } from "../platform/device/device_store";
import { localeStore } from "../platform/text/locale";

const languageKey = "smallLanguage";
const countryKey = "capitalLanguage";

let store: DeviceStore = new MemoryStore();

/** The chosen language, the one thing the app keeps on the device. */
export const LocalStorage = {
  /** Start-up hands over the store once it is open. */
  setStore(opened: DeviceStore): void {
    store = opened;
  },

  /** [language code, country code]; each absent entry gets its own default. */
  getLanguage(): [string, string] {
    return [store.read(languageKey) ?? "us", store.read(countryKey) ?? "US"];
  },

  /** Country first, then language. The new locale is in force at once; the writes follow. */
  async saveLanguage(countryCode: string, languageCode: string): Promise<void> {
    localeStore.setLocale({ languageCode, countryCode });
    await store.write(languageKey, languageCode);
    await store.write(countryKey, countryCode);
  },
};
