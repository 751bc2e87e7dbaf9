/*
 * Fills password and other fields alike, enters the app once, and checks which texts are left. The
 * router's push is replaced by a stub, so the test sees the requested route without any screen
 * opening.
 */
import type { RouteName } from "../routes/route_names";
import { makeTestServices } from "../test/services";
import { AuthController } from "./auth_controller";

describe("AuthController", () => {
  afterEach(() => vi.restoreAllMocks());

  it("clears every password, and nothing else, on the way into the app", () => {
    const services = makeTestServices<RouteName>();
    const push = vi.spyOn(services.router, "push").mockReturnValue(true);
    const auth = new AuthController(services);
    const passwords = [
      auth.loginPasswordController,
      auth.passwordController,
      auth.confirmPasswordController,
      auth.companyPasswordController,
      auth.companyConfirmPasswordController,
    ];
    // These must keep their text; without them, a controller that wiped every field would pass
    // too.
    const others = [auth.loginUserNameController, auth.userNameController, auth.emailController];
    for (const field of [...passwords, ...others]) field.setText("s3cret");

    auth.navigateToNavigationScreen();

    expect(push).toHaveBeenCalledWith("/navigationScreen");
    expect(passwords.map((field) => field.text)).toEqual(["", "", "", "", ""]);
    expect(others.map((field) => field.text)).toEqual(["s3cret", "s3cret", "s3cret"]);
  });
});
