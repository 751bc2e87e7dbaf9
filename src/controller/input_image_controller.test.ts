/*
 * Exercises the order in which overlapping picks settle. Each test hands the controller promises
 * it settles by hand, so a slow pick can end after a quick one or after the controller has closed.
 * Stubbed URL functions log what is created and revoked, which shows both the picture on display
 * and whether its URL is still held.
 */
import { InputImageController } from "./input_image_controller";

/** A picture being prepared, ended by the test: `ready` with a picture, or `fail`. */
function preparation(name: string) {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let ready!: () => void;
  let fail!: () => void;
  const picture = new Promise<Blob>((resolve, reject) => {
    ready = () => resolve(new Blob([name]));
    fail = () => reject(new Error(`${name} failed`));
  });
  return { prepare: () => picture, ready, fail };
}

let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  // URLs are numbered by creation, so "blob:1" is the first picture that was shown, not the first
  // one picked.
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
    made.push(`blob:${made.length + 1}`);
    return made[made.length - 1];
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
});

afterEach(() => vi.restoreAllMocks());

describe("two picks, the first one slower", () => {
  it.each([
    ["the first ends with a picture", "ready"],
    ["the first fails", "fail"],
  ] as const)("the second one shows when %s after it", async (_case, ending) => {
    const controller = new InputImageController();
    const slow = preparation("slow");
    const quick = preparation("quick");
    const first = controller.keepPicked(slow.prepare);
    const second = controller.keepPicked(quick.prepare);
    // Both picks have already taken their numbers, 1 and 2, because keepPicked runs synchronously
    // up to its await.
    expect(controller.preparing).toBe(true);

    quick.ready();
    await second;
    expect([controller.imagePath, controller.preparing]).toEqual(["blob:1", false]);

    slow[ending]();
    // Pick 1 no longer matches the latest number, 2, so even its failure is swallowed and the
    // promise resolves.
    await expect(first).resolves.toBeUndefined();
    // The overtaken picture never became a URL, and the one shown is still held.
    expect(made).toEqual(["blob:1"]);
    expect(revoked).toEqual([]);
    expect([controller.imagePath, controller.preparing]).toEqual(["blob:1", false]);
  });

  it("stays preparing while the latest pick runs, whatever the earlier one does", async () => {
    const controller = new InputImageController();
    const slow = preparation("slow");
    const quick = preparation("quick");
    const first = controller.keepPicked(quick.prepare);
    const second = controller.keepPicked(slow.prepare);
    quick.ready();
    await first;
    // The first pick's finally block must leave the flag alone, as the second pick is still
    // running.
    expect([controller.hasImage, controller.preparing]).toEqual([false, true]);
    slow.ready();
    await second;
    expect([controller.imagePath, controller.preparing]).toEqual(["blob:1", false]);
  });
});

describe("a pick that ends after the screen has gone", () => {
  it.each([
    ["ends with a picture", "ready"],
    ["fails", "fail"],
  ] as const)("is dropped when it %s", async (_case, ending) => {
    const controller = new InputImageController();
    const late = preparation("late");
    const pick = controller.keepPicked(late.prepare);
    // Closing comes before the pick settles. Its number is still the latest, so the closed flag
    // alone makes it stale.
    controller.onClose();
    late[ending]();
    await expect(pick).resolves.toBeUndefined();
    expect(made).toEqual([]);
    expect(controller.hasImage).toBe(false);
  });
});

it("tells the failure of the latest pick, and the picture shown stays", async () => {
  const controller = new InputImageController();
  const good = preparation("good");
  const bad = preparation("bad");
  const first = controller.keepPicked(good.prepare);
  good.ready();
  await first;
  const second = controller.keepPicked(bad.prepare);
  bad.fail();
  // Nothing has overtaken this pick, so its error reaches the caller. The old URL is revoked only
  // when a new picture replaces it, so "blob:1" stays.
  await expect(second).rejects.toThrow("bad failed");
  expect([controller.imagePath, controller.preparing]).toEqual(["blob:1", false]);
});

it("releases a replaced picture, and the last one when the screen goes", async () => {
  const controller = new InputImageController();
  for (const name of ["one", "two"]) {
    const pick = preparation(name);
    const kept = controller.keepPicked(pick.prepare);
    pick.ready();
    await kept;
  }
  // Showing "blob:2" released "blob:1"; the second URL is held until onClose.
  expect(revoked).toEqual(["blob:1"]);
  controller.onClose();
  expect(revoked).toEqual(["blob:1", "blob:2"]);
});
