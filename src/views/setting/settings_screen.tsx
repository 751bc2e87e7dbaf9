/*
 * Renders the settings menu as a list of label and handler pairs. The labels are translated at
 * each render, and every handler is a navigation method of the settings controller.
 */
import { observer } from "mobx-react-lite";
import { SettingsController } from "../../controller/settings_controller";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { SettingsMenuWidget } from "../../widgets/settings_item_widget";

/** The settings menu. Its controller holds the forms opened from here while the menu lives. */
export const SettingsScreen = observer(function SettingsScreen() {
  // The methods are passed on as bare references, so each must work without its object as "this".
  const controller = useController(SettingsController);
  return (
    <SettingsMenuWidget
      title={tr("Settings")}
      entries={[
        [tr("Update Profile"), controller.navigateToUpdateProfileScreen],
        [tr("Change Password"), controller.navigateToChangePasswordScreen],
        [tr("2FA Security"), controller.navigateToTwoFaSecurity],
        [tr("Change Language"), controller.navigateToChangeLanguageScreen],
      ]}
    />
  );
});
