// The settings screens, one chunk.
export { ChangeLanguageScreen } from "../../views/setting/change_language_screen";
export { ChangePasswordScreen } from "../../views/setting/change_password_screen";
export { SettingsScreen } from "../../views/setting/settings_screen";
export { TwoFaSecurity } from "../../views/setting/two_fa_security";
export { UpdateProfileScreen } from "../../views/setting/update_profile_screen";
