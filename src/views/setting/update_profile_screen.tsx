/*
 * Lays out the profile form, with an image picker above it and the button below. Each field is
 * bound to its own text controller in the settings controller, so the typed text lives there and
 * not in this component. Plain text fields come from one shared helper, while the phone number and
 * the country have their own widgets inside a labelled wrapper.
 */
import { observer } from "mobx-react-lite";
import { SettingsController } from "../../controller/settings_controller";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { ImagePickerWidget } from "../../widgets/image_picker_widget";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { LabeledField, labeledTextField } from "../../widgets/inputs/labeled_field";
import { PhoneNumberWithCountryCodeInput } from "../../widgets/inputs/phone_number_with_country_code_input";
import { ProfileCountryCodePickerWidget } from "../../widgets/inputs/profile_country_code_picker_widget";
import "../operation/operation_form.css";

/** The profile form: its texts live in the settings controller; "Update" saves nothing yet. */
export const UpdateProfileScreen = observer(function UpdateProfileScreen() {
  // Unlike the password screen, this one clears nothing when it is left, so typed text lasts as
  // long as the controller that holds it.
  const settings = useController(SettingsController);
  // The fourth argument of labeledTextField is a standard autofill token, by which the browser
  // offers the right part of a stored address: "address-level1" stands for the state and
  // "address-level2" for the city, so swapping the two would fill them the wrong way round. Only
  // the e-mail field passes the extra true. The phone and country inputs take the id from
  // LabeledField as labelledBy, which keeps them tied to their visible labels. Stopping the form's
  // submit keeps the browser from reloading the page and dropping what was typed.
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("Update Profile")} />
      <main className="operation-body">
        <ImagePickerWidget />
        <form
          className="operation-card"
          style={{
            margin: "0 20px 20px",
            padding: 20,
            gap: Dimensions.heightSize,
            borderRadius: Dimensions.radius * 2,
          }}
          onSubmit={(event) => event.preventDefault()}
        >
          {labeledTextField(
            tr("First Name"),
            settings.firstNameController,
            "Enter First Name",
            "given-name",
          )}
          {labeledTextField(
            tr("Last Name"),
            settings.lastNameController,
            "Enter Last Name",
            "family-name",
          )}
          {labeledTextField(
            tr("E-mail Address"),
            settings.emailController,
            "E-mail Address",
            "email",
            true,
          )}
          <LabeledField label={tr("Mobile")}>
            {(id) => (
              <PhoneNumberWithCountryCodeInput
                textController={settings.mobileController}
                labelledBy={id}
              />
            )}
          </LabeledField>
          {labeledTextField(
            tr("Address"),
            settings.addressController,
            "Enter Address",
            "street-address",
          )}
          {/* Columns may shrink below their fields' natural width, so the row keeps to the screen. */}
          <div
            style={{
              display: "grid",
              gridTemplateColumns: "minmax(0, 1fr) minmax(0, 1fr)",
              gap: Dimensions.widthSize,
            }}
          >
            {labeledTextField(tr("State"), settings.stateController, "State", "address-level1")}
            {labeledTextField(tr("City"), settings.cityController, "City", "address-level2")}
          </div>
          {labeledTextField(tr("Zip"), settings.zipController, "Zip", "postal-code")}
          <LabeledField label={tr("Country")}>
            {(id) => (
              <ProfileCountryCodePickerWidget
                textController={settings.countryController}
                labelledBy={id}
              />
            )}
          </LabeledField>
          <hr style={{ margin: 0, border: 0, borderTop: `1.5px solid ${AppColors.primaryHalf}` }} />
        </form>
        <div style={{ paddingInline: 20 }}>
          <PrimaryButton title={tr("Update")} onPressed={() => undefined} />
        </div>
        {addVerticalSpace(Dimensions.heightSize)}
      </main>
    </div>
  );
});
