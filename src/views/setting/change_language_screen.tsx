/*
 * Renders a radio list from one options table with a submit button under it. Picking a row passes
 * that row's value to the settings controller, and the controller's selectedLanguage comes back as
 * the radio group's value, so the screen holds no selection of its own. Submit is a separate step:
 * it looks selectedLanguage up in the same table and hands the row's country and language pair to
 * LocalStorage.
 */
import { observer } from "mobx-react-lite";
import { RadioGroup } from "radix-ui";
import { SettingsController } from "../../controller/settings_controller";
import { tr, untranslated } from "../../utils/language/translate";
import type { NoticeQueue } from "../../platform/notices/notice_queue";
import { useServices } from "../../routes/services";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { useFoundController } from "../../platform/navigation/use_controller";
import { assetUrl } from "../../utils/assets";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { LocalStorage } from "../../utils/local_storage";
import { addHorizontalSpace, addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import "./change_language_screen.css";
import "../../widgets/buttons/buttons.css";

/**
 * The offered languages, in order: flag, value, what is stored (country, language), and the
 * label, read at render ("English" is no catalogue key: it reads the same in every language).
 */
const options = [
  ["assets/images/flag/pakisthan.png", "Arabic", ["AR", "ar"], () => tr("Arabic")],
  ["assets/images/flag/usa.png", "English", ["US", "us"], () => untranslated("English")],
  ["assets/images/flag/spain.png", "Spanish", ["SP", "sp"], () => tr("Spanish")],
] as const;

/**
 * Called as a plain function while the screen renders, not mounted as a component, so a hook added
 * here would count among the screen's own hooks.
 */
function submitButtonWidget(notices: NoticeQueue, settings: SettingsController) {
  const submit = () => {
    // Matches on the second column, the fixed value, not on the translated label. With "English"
    // selected the second row is found, so country becomes "US" and language "us". The selection
    // is read at press time, so it is the current one.
    const chosen = options.find(([, value]) => value === settings.selectedLanguage);
    // No row matches when selectedLanguage is none of the table's values. Returning here keeps
    // chosen[2] from being read on undefined, and nothing is saved.
    if (!chosen)
      return notices.show(untranslated("Please Select a language"), undefined, { message: "en" });
    const [country, language] = chosen[2];
    // Not awaited: the press handler returns without waiting for the save.
    void LocalStorage.saveLanguage(country, language);
  };
  return (
    <div style={{ paddingInline: Dimensions.marginSize }}>
      <PrimaryButton title={tr("Submit")} onPressed={submit} />
    </div>
  );
}

/** Picks the app's language; it switches at once and is kept for the next start. */
export const ChangeLanguageScreen = observer(function ChangeLanguageScreen() {
  const settings = useFoundController(SettingsController);
  const { notices } = useServices();
  // The fixed value serves as React key, radio value and part of the label's id, so it must stay
  // unique per row: "Arabic" gives the id "language-Arabic", which the radio's aria-labelledby
  // points to. The empty slot in the destructuring skips the stored pair, and shown() runs on each
  // render so that the label is looked up afresh.
  return (
    <div className="language-screen">
      <InnerAppBar title={tr("Change Language")} />
      <main>
        {addVerticalSpace(screenAdapter.h(20))}
        <RadioGroup.Root
          className="language-options"
          value={settings.selectedLanguage}
          onValueChange={(value) => settings.onChangeLanguage(value)}
          aria-label={tr("Change Language")}
        >
          {options.map(([flag, label, , shown]) => (
            <div
              key={label}
              className="language-option"
              style={{
                height: Dimensions.heightSize * 4.5,
                marginInline: Dimensions.marginSize,
                marginBlock: Dimensions.marginSize * 0.2,
                padding: Dimensions.defaultPaddingSize * 0.5,
                borderRadius: Dimensions.radius * 0.5,
              }}
            >
              <span className="language-option-name">
                <img src={assetUrl(flag)} alt="" width={50} height={40} />
                {addHorizontalSpace(Dimensions.widthSize)}
                <span
                  id={`language-${label}`}
                  // "English" reads the same in every language, so it is spoken as English.
                  lang={label === "English" ? "en" : undefined}
                  style={{ color: AppColors.white, fontWeight: 500 }}
                >
                  {shown()}
                </span>
              </span>
              <RadioGroup.Item
                className="language-radio tap-area"
                value={label}
                aria-labelledby={`language-${label}`}
              >
                <RadioGroup.Indicator className="language-radio-dot" />
              </RadioGroup.Item>
            </div>
          ))}
        </RadioGroup.Root>
        {addVerticalSpace(Dimensions.heightSize)}
        {submitButtonWidget(notices.bottom, settings)}
      </main>
    </div>
  );
});
