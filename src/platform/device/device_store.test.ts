/*
 * Checks that the device store keeps working when web storage is missing, blocked or full. A fake
 * storage fails on demand, separately for reads and writes, and exposes its map, so a test can
 * compare what the store answers with what was really saved.
 */
import { openDeviceStore } from "./device_store";

/** A web storage whose every call can be made to throw, as blocked or full storage does. */
function flakyStorage() {
  const values = new Map<string, string>();
  // Shared by reference with the test, which flips a flag midway to make the following calls
  // throw.
  const failing = { get: false, set: false };
  const storage = {
    getItem(key: string) {
      if (failing.get) throw new DOMException("denied", "SecurityError");
      return values.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      if (failing.set) throw new DOMException("full", "QuotaExceededError");
      values.set(key, value);
    },
    removeItem(key: string) {
      values.delete(key);
    },
  } as Storage;
  return { storage, values, failing };
}

describe("openDeviceStore", () => {
  it("reads synchronously what it wrote asynchronously", async () => {
    const { storage, values } = flakyStorage();
    const store = await openDeviceStore(() => storage);
    expect(store.read("smallLanguage")).toBeNull();
    await store.write("smallLanguage", "ar");
    expect(store.read("smallLanguage")).toBe("ar");
    expect(values.get("smallLanguage")).toBe("ar");
  });

  // Undefined storage fails too: openDeviceStore's probe read on it throws inside the same try,
  // which leads to the memory store.
  it.each([
    ["storage is missing", () => undefined as unknown as Storage],
    [
      "touching storage throws",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
  ])("falls back to memory when %s", async (_, getStorage) => {
    const store = await openDeviceStore(getStorage);
    await store.write("smallLanguage", "sp");
    expect(store.read("smallLanguage")).toBe("sp");
  });

  it("keeps a value that storage refuses in memory, and reads that throw count as absent", async () => {
    const { storage, failing } = flakyStorage();
    const store = await openDeviceStore(() => storage);
    await store.write("capitalLanguage", "US");
    failing.set = true;
    await store.write("smallLanguage", "ar");
    expect(store.read("smallLanguage")).toBe("ar");
    expect(store.read("capitalLanguage")).toBe("US");
    failing.get = true;
    // This value was saved to storage and has no copy in memory, so a throwing read makes it
    // absent; the refused "ar" below is still answered from memory.
    expect(store.read("capitalLanguage")).toBeNull();
    expect(store.read("smallLanguage")).toBe("ar");
  });

  it("reads what a full storage holds, and keeps only the refused writes in memory", async () => {
    const { storage, values, failing } = flakyStorage();
    values.set("smallLanguage", "ar");
    values.set("capitalLanguage", "AR");
    // Set before opening on purpose: the probe only reads, so a full storage is still chosen.
    // Falling back to memory here would lose the stored "ar".
    failing.set = true;
    const store = await openDeviceStore(() => storage);
    expect(store.read("smallLanguage")).toBe("ar");
    await store.write("capitalLanguage", "SP");
    expect(store.read("capitalLanguage")).toBe("SP");
    // Storage keeps the old "AR" while the store answers "SP", because a refused value wins over
    // the saved one.
    expect(values.get("capitalLanguage")).toBe("AR");
    expect(store.read("smallLanguage")).toBe("ar");
  });

  it("lets a later successful write win over a value kept in memory", async () => {
    const { storage, failing } = flakyStorage();
    const store = await openDeviceStore(() => storage);
    failing.set = true;
    await store.write("smallLanguage", "ar");
    failing.set = false;
    // A successful write must drop the copy in memory; if it stayed, the older "ar" would hide
    // "sp".
    await store.write("smallLanguage", "sp");
    expect(store.read("smallLanguage")).toBe("sp");
  });
});
