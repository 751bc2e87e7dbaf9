import { render } from "@testing-library/react";
import { PageController } from "./page_controller";
import { PageView } from "./page_view";

describe("PageView", () => {
  it("lets go of its controller when it goes, so the page a screen keeps is not lost", () => {
    const controller = new PageController();
    const { container, unmount } = render(
      <PageView controller={controller} onPageChanged={() => {}}>
        {["One", "Two", "Three"]}
      </PageView>,
    );
    const pager = container.querySelector<HTMLElement>(".page-view")!;
    unmount();
    // Held on to, the gone pager would take the jump and the controller stay on its old page.
    controller.jumpTo(2);
    expect(controller.page).toBe(2);
    expect(pager.scrollLeft).toBe(0);
  });
});
