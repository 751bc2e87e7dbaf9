import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../platform/text/text_editing_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

/** The settings menu's state: the profile and password forms and the language choice. */
export class SettingsController {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly zipController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  /** "Arabic", "English" or "Spanish" once picked; empty on every new visit. */
  selectedLanguage = "";

  constructor(private readonly services: Services) {
    makeObservable(this, { selectedLanguage: observable, onChangeLanguage: action });
  }

  onChangeLanguage(language: string): void {
    this.selectedLanguage = language;
  }

  /** Passwords never outlive the screen they were typed on. */
  clearPasswords(): void {
    for (const field of [
      this.oldPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
    ])
      field.clear();
  }

  navigateToUpdateProfileScreen = () => this.services.router.push(RouteNames.updateProfileScreen);
  navigateToChangePasswordScreen = () => this.services.router.push(RouteNames.changePasswordScreen);
  navigateToTwoFaSecurity = () => this.services.router.push(RouteNames.twoFaSecurity);
  navigateToChangeLanguageScreen = () => this.services.router.push(RouteNames.changeLanguageScreen);
}

/** Registers the settings controller as the language route opens; the menu's one is kept. */
export function openChangeLanguageScreen(services: Services): void {
  services.registry.register(new SettingsController(services));
}
