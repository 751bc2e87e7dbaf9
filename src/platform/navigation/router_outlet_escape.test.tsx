/*
 * Drives the Escape hook with keydown events on a router from the test services and reads the
 * outcome from the stack depth. Each case starts with one page on the stack, so a depth that stays
 * up after the key means the hook let it pass.
 */
import { fireEvent, render } from "@testing-library/react";
import { makeTestServices } from "../../test/services";
import type { AppServices } from "./app_services";
import { useEscapeClosesOverlays } from "./router_outlet_escape";

function Frame({ router }: { router: AppServices["router"] }) {
  useEscapeClosesOverlays(router);
  return null;
}

function setup() {
  const { router } = makeTestServices(["/a", "/b"].map((name) => ({ name, screen: () => null })));
  router.start("/a");
  render(<Frame router={router} />);
  return router;
}

describe("useEscapeClosesOverlays", () => {
  it.each(["dialog", "sheet", "drawer"] as const)("closes a %s on top, as back does", (kind) => {
    const router = setup();
    router.openOverlay(
      kind,
      () => kind,
      () => null,
    );
    fireEvent.keyDown(document, { key: "Escape" });
    expect(router.depth).toBe(1);
  });

  it.each([
    ["leaves a page on top", "Escape", false],
    ["leaves an overlay when the key is another", "Enter", true],
  ])("%s", (_, key, overlay) => {
    const router = setup();
    router.push("/b");
    if (overlay)
      router.openOverlay(
        "dialog",
        () => "Dialog",
        () => null,
      );
    // With /a and /b on the stack the depth is 2, and the dialog makes it 3; neither key may lower
    // it.
    fireEvent.keyDown(document, { key });
    expect(router.depth).toBe(overlay ? 3 : 2);
  });

  it("leaves an overlay when a control inside has handled the key", () => {
    const router = setup();
    router.openOverlay(
      "dialog",
      () => "Dialog",
      () => null,
    );
    const control = document.body.appendChild(document.createElement("input"));
    control.addEventListener("keydown", (event) => event.preventDefault());
    // The event bubbles from the input up to document, so the input's own listener runs first and
    // the hook finds defaultPrevented already set.
    fireEvent.keyDown(control, { key: "Escape" });
    expect(router.depth).toBe(2);
  });
});
