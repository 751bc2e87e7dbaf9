/*
 * Checks how a viewport becomes a column size and a scale, and how an adapter passes both to its
 * readers. The pure functions are checked first, as tables of viewport and result. The adapter
 * cases then go through `fitViewport`, which sets size and scale together, or set the size
 * directly. The two `autorun` cases record every run, so they pin what wakes a reader and not just
 * what is stored.
 */
import { autorun } from "mobx";
import { columnScaleFor, columnSizeFor, ScreenAdapter } from "./screen_adapter";

describe("columnSizeFor", () => {
  it.each([
    ["a phone in portrait", 360, 690, { width: 360, height: 690 }],
    ["a phone held sideways keeps its portrait layout", 690, 360, { width: 360, height: 690 }],
    ["a large phone", 414, 896, { width: 414, height: 896 }],
    ["a tablet in portrait is capped at 480", 768, 1024, { width: 480, height: 1024 }],
    ["a desktop window keeps its own height", 1280, 800, { width: 480, height: 800 }],
  ])("%s", (_, width, height, expected) => {
    expect(columnSizeFor(width, height)).toEqual(expected);
  });
});

describe("columnScaleFor", () => {
  it.each([
    ["a phone in portrait is not scaled", 360, 690, 1],
    ["a phone held sideways fits its portrait column to the height", 690, 360, 360 / 690],
    ["a large phone held sideways", 896, 414, 414 / 896],
    ["a tablet in portrait is not scaled", 768, 1024, 1],
    ["a desktop window is not scaled", 1280, 800, 1],
    ["a short desktop window keeps its own height", 1280, 500, 1],
  ])("%s", (_, width, height, expected) => {
    expect(columnScaleFor(width, height)).toBeCloseTo(expected, 10);
  });

  it("shows the whole column sideways, centred in the viewport's height", () => {
    // The column here is 360 x 690 and the scale 360 / 690, about 0.52, so it is drawn about 188
    // wide and 360 high.
    const column = columnSizeFor(690, 360);
    const scale = columnScaleFor(690, 360);
    expect(column.height * scale).toBeCloseTo(360, 10);
    expect(column.width * scale).toBeLessThan(690);
  });
});

describe("ScreenAdapter", () => {
  it.each([
    ["a phone in portrait", 360, 690, false],
    ["a window a little wider than tall, scaled by 0.8", 600, 480, false],
    ["a window scaled by exactly 0.75", 480, 360, false],
    ["a phone held sideways", 690, 360, true],
    ["a large phone held sideways", 896, 414, true],
  ])("%s is too small to use: %s", (_, width, height, expected) => {
    const adapter = new ScreenAdapter({ width: 360, height: 690 });
    // For 600 x 480 the shorter side is not above the 480 cap, so the column is 480 x 600 and the
    // scale 480 / 600 = 0.8. For 480 x 360 it is exactly 0.75, which still counts as usable
    // because the limit itself is not below the limit.
    adapter.fitViewport(width, height);
    expect(adapter.tooSmallToUse).toBe(expected);
  });

  it.each([
    ["w", 24, 27.6],
    ["h", 12, 15.583],
    ["r", 10, 11.5],
    ["sp", 16, 18.4],
  ] as const)("scales %s(%d) on 414 x 896 to %d", (unit, value, expected) => {
    const adapter = new ScreenAdapter({ width: 414, height: 896 });
    // The ratios are 414 / 360 = 1.15 and 896 / 690, about 1.2986; `r` takes the smaller, so 10
    // becomes 11.5.
    expect(adapter[unit](value)).toBeCloseTo(expected, 2);
  });

  it("notifies readers only when the size really changes", () => {
    const adapter = new ScreenAdapter({ width: 360, height: 690 });
    const seen: number[] = [];
    const stop = autorun(() => seen.push(adapter.size.width));
    // An equal size in a new object: `observableRef` compares by reference, so only the check
    // inside `setSize` keeps a second 360 out of `seen`.
    adapter.setSize({ width: 360, height: 690 });
    adapter.setSize({ width: 400, height: 690 });
    stop();
    expect(seen).toEqual([360, 400]);
  });

  it("turning a phone changes the scale only, so readers of the size are not disturbed", () => {
    const adapter = new ScreenAdapter({ width: 360, height: 690 });
    const sizes: number[] = [];
    const scales: number[] = [];
    const stopSizes = autorun(() => sizes.push(adapter.size.width));
    const stopScales = autorun(() => scales.push(adapter.scale));
    // Both orientations give a 360 x 690 column, so `setSize` returns early and only `scale`
    // moves.
    adapter.fitViewport(690, 360);
    adapter.fitViewport(360, 690);
    stopSizes();
    stopScales();
    expect(sizes).toEqual([360]);
    expect(scales).toEqual([1, 360 / 690, 1]);
  });
});
