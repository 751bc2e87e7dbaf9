/*
 * Drives the update notice through a real `AppUpdate`: each test calls its methods inside `act`,
 * so the re-render is done before the screen is read, then checks the text and buttons shown.
 * Closing is checked on the object too, whose `notice` must return to null. The locale is shared
 * by all tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { AppUpdate } from "../platform/device/app_update";
import { localeStore } from "../platform/text/locale";
import { makeTestServices, withServices } from "../test/services";
import { UpdateNoticeWidget } from "./update_notice_widget";

function showWidget() {
  const update = new AppUpdate();
  render(<UpdateNoticeWidget update={update} />, { wrapper: withServices(makeTestServices()) });
  return update;
}

afterEach(() =>
  runInAction(() => {
    // Without this reset the Spanish set by one test would reach the next, which looks for English
    // text.
    localeStore.locale = null;
  }),
);

describe("the update notice", () => {
  it("offers the new version with a Reload and a Close, and goes when closed", () => {
    const update = showWidget();
    expect(screen.queryByText("A new version is ready")).toBeNull();
    const reloadInto = vi.fn();
    act(() => update.offer(reloadInto));
    expect(screen.getByText("A new version is ready")).toBeVisible();

    // `fireEvent` dispatches straight to the button, so the click lands though no animation end
    // has set `data-arrived`.
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(reloadInto).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText("A new version is ready")).toBeNull();
    expect(update.notice).toBeNull();
  });

  it("says the app could not be kept offline, with only a Close, in the user's language", () => {
    runInAction(() => {
      localeStore.locale = { languageCode: "sp", countryCode: "SP" };
    });
    const update = showWidget();
    act(() => update.offlineUnavailable());
    expect(screen.getByText("No se pudo guardar Nuvra para usarla sin conexión")).toBeVisible();
    // Looked up by its Spanish name, since "Reload" would be absent in this locale even if the
    // button were shown.
    expect(screen.queryByRole("button", { name: "Recargar" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Cerrar" }));
    expect(update.notice).toBeNull();
  });

  it("a new version on offer outranks the offline notice", () => {
    const update = showWidget();
    act(() => update.offer(() => undefined));
    // Comes second on purpose: if the latest call simply won, the offline text would replace the
    // offer.
    act(() => update.offlineUnavailable());
    expect(screen.getByText("A new version is ready")).toBeVisible();
  });
});
