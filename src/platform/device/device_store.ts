/** Key-value store on the device: synchronous reads, asynchronous writes. */
export interface DeviceStore {
  read(key: string): string | null;
  write(key: string, value: string): Promise<void>;
}

export class MemoryStore implements DeviceStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Iterable<[string, string]> = []) {
    for (const [key, value] of initial) this.values.set(key, value);
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/**
 * `localStorage` behind the store interface. Storage can throw at any time (private modes,
 * blocked cookies, a full quota): a value that cannot be written is kept in memory for the
 * rest of the session and wins over storage, and a read that throws counts as absent, so the
 * app keeps running.
 */
class WebStorageStore implements DeviceStore {
  private readonly unsaved = new Map<string, string>();

  constructor(private readonly storage: Storage) {}

  read(key: string): string | null {
    const kept = this.unsaved.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      this.storage.setItem(key, value);
      this.unsaved.delete(key);
    } catch {
      this.unsaved.set(key, value);
    }
  }
}

/**
 * Opens the device's default store, or a memory store where web storage cannot be read. A
 * storage that reads but refuses writes (a full quota) is still the store: what it holds, the
 * stored language, is read from it, and only the refused writes stay in memory.
 */
export async function openDeviceStore(
  getStorage: () => Storage = () => window.localStorage,
): Promise<DeviceStore> {
  try {
    const storage = getStorage();
    // A blocked or missing storage throws on the first read.
    storage.getItem("__nuvra_probe__");
    return new WebStorageStore(storage);
  } catch {
    return new MemoryStore();
  }
}
