import { expect, test } from "./app";

// A sheet closed by a key hands focus back to the control that opened it, with the keyboard's
// ring: round the profile picture that ring is the circle's own, not the button's taller box.
test("the profile picture takes focus back from its sheet with a round ring", async ({ app }) => {
  await app.reach("/updateProfileScreen");
  const circle = app.button("Change profile picture");
  await app.tap(circle);
  const sheet = app.page.getByRole("dialog", { name: "Change profile picture" });
  await app.untilArrived(sheet);
  await app.page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(circle).toBeFocused();
  const rings = await circle.evaluate((button) => ({
    ringed: button.matches(":focus-visible"),
    button: getComputedStyle(button).outlineStyle,
    disc: getComputedStyle(button.querySelector(".image-picker-disc")!).outlineStyle,
  }));
  expect(rings).toEqual({ ringed: true, button: "none", disc: "solid" });
});
