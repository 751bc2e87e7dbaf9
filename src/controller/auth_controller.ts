import { action, makeObservable, observable } from "mobx";
import { TabController } from "../platform/pagers/tab_controller";
import { TextEditingController } from "../platform/text/text_editing_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

/** The one controller behind sign-in, registration and password recovery. */
export class AuthController {
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  /** Personal "First Name" and company "Representative First Name" alike. */
  readonly firstNameController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly loginPasswordController = new TextEditingController();
  readonly loginUserNameController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly companyLastNameController = new TextEditingController();
  readonly companyPasswordController = new TextEditingController();
  readonly companyConfirmPasswordController = new TextEditingController();
  readonly companyEmailController = new TextEditingController();
  readonly companyUserNameController = new TextEditingController();
  readonly companyMobileController = new TextEditingController();
  /** The country picked on either registration tab, by name. */
  readonly countryController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();

  /** The terms check box, one value for both registration tabs. */
  isChecked = false;
  /** The dial code in front of every phone field. */
  countryCode = "+1";
  /** The picked country's ISO code, so every picker shows the same country. */
  countryIsoCode = "US";

  private tabs: TabController | undefined;

  constructor(private readonly services: Services) {
    makeObservable(this, {
      isChecked: observable,
      countryCode: observable,
      countryIsoCode: observable,
      toggleChecked: action,
      pickCountry: action,
    });
  }

  onInit(): void {
    this.tabs = new TabController(2);
  }

  /** The registration tabs; they exist once the registry has started the controller. */
  get tabController(): TabController {
    if (!this.tabs) throw new Error("AuthController.tabController is read before onInit");
    return this.tabs;
  }

  toggleChecked(): void {
    this.isChecked = !this.isChecked;
  }

  /** A pick of the country picker: the name into `nameField`, the dial code for every phone field. */
  pickCountry(
    nameField: TextEditingController,
    country: { name: string; dialCode: string; isoCode: string },
  ): void {
    nameField.setText(country.name);
    this.countryCode = country.dialCode;
    this.countryIsoCode = country.isoCode;
  }

  /** Passwords never outlive the step that used them. */
  clearSignInPassword(): void {
    this.loginPasswordController.clear();
  }

  clearRegistrationPasswords(): void {
    for (const field of [
      this.passwordController,
      this.confirmPasswordController,
      this.companyPasswordController,
      this.companyConfirmPasswordController,
    ])
      field.clear();
  }

  navigateToLoginScreen(): void {
    this.services.router.push(RouteNames.loginScreen);
  }

  navigateToRegisterScreen(): void {
    this.services.router.push(RouteNames.registerScreen);
  }

  navigateToForgetPinScreen(): void {
    this.services.router.push(RouteNames.forgetPasswordScreen);
  }

  navigateToOTPScreen(): void {
    this.services.router.push(RouteNames.otpScreen);
  }

  navigateToResetPasswordScreen(): void {
    this.services.router.push(RouteNames.resetPasswordScreen);
  }

  /**
   * Into the app. Every password goes, not only the one of the form that was sent: the other
   * authentication screen may lie beneath too (sign-in, its "Sign Up" link, "Sign Up").
   */
  navigateToNavigationScreen(): void {
    this.clearSignInPassword();
    this.clearRegistrationPasswords();
    this.services.router.push(RouteNames.navigationScreen);
  }
}
