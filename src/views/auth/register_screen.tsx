/*
 * Builds the sign-up screen from data: two lists describe the personal and the company form,
 * fieldInput turns each entry into its input, and one form widget renders either list in its own
 * tab page. What is typed lives in text controllers reached through the auth controller, so the
 * forms hold no text themselves. The country entry and the terms check box use the same state in
 * both forms. The tab bar and the pages are given the same tab controller, which keeps them in
 * step.
 */
import { Check, BriefcaseBusiness, User } from "lucide-react";
import { Checkbox } from "radix-ui";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { AuthController } from "../../controller/auth_controller";
import { tr } from "../../utils/language/translate";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { TabBar, TabPages } from "../../platform/pagers/tab_view";
import type { TextEditingController } from "../../platform/text/text_editing_controller";
import { useController, useOnRouteLeave } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { AuthNavBarWidget } from "../../widgets/auth_nav_bar_widget";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { PhoneNumberWithCountryCodeInput } from "../../widgets/inputs/phone_number_with_country_code_input";
import { PinAndPasswordInputWidget } from "../../widgets/inputs/pin_and_password_input_widget";
import { ProfileCountryCodePickerWidget } from "../../widgets/inputs/profile_country_code_picker_widget";
import { TextFieldInputWidget } from "../../widgets/inputs/text_field_input_widget";
import { AuthIntroWidget } from "./auth_intro_widget";
import { safeTop } from "../../utils/safe_area";
import "./auth.css";
import "../../widgets/buttons/buttons.css";
import type { CatalogueKey } from "../../utils/language/local_strings";

/**
 * Decides which input fieldInput draws. The switch there has no default, so a new kind needs its
 * own case; without one the function would return undefined.
 */
type FieldKind = "text" | "country" | "phone" | "password";

/**
 * One row of a form, described as data. Text and password rows use the hint, and only text rows
 * use autoComplete and verbatim; country and phone rows ignore all three.
 */
interface FormField {
  /**
   * Also the row's React key, so a label must not occur twice in one list.
   */
  readonly label: CatalogueKey;
  readonly kind: FieldKind;
  /**
   * A function rather than the controller itself, because the lists are built when the module
   * loads, before a screen has an AuthController to offer. fieldInput calls it while rendering.
   */
  readonly state: (auth: AuthController) => TextEditingController;
  /**
   * Optional in the type, but text and password rows must have it: fieldInput asserts it with "!",
   * so the compiler does not report a row that lacks it.
   */
  readonly hint?: CatalogueKey;
  /**
   * Password rows need none here, as fieldInput sets "new-password" for them.
   */
  readonly autoComplete?: string;
  /** A user name or an e-mail address, typed exactly. */
  readonly verbatim?: boolean;
}

/**
 * The order of the entries is their order on the screen.
 */
const personalForm: readonly FormField[] = [
  {
    label: "First Name",
    kind: "text",
    state: (a) => a.firstNameController,
    hint: "Enter First Name",
    autoComplete: "given-name",
  },
  {
    label: "Last Name",
    kind: "text",
    state: (a) => a.lastNameController,
    hint: "Enter Last Name",
    autoComplete: "family-name",
  },
  { label: "Country", kind: "country", state: (a) => a.countryController },
  { label: "Mobile", kind: "phone", state: (a) => a.mobileController },
  {
    label: "Username",
    kind: "text",
    state: (a) => a.userNameController,
    hint: "Enter Username",
    autoComplete: "username",
    verbatim: true,
  },
  {
    label: "E-mail Address",
    kind: "text",
    state: (a) => a.emailController,
    hint: "Enter Email",
    autoComplete: "email",
    verbatim: true,
  },
  { label: "Password", kind: "password", state: (a) => a.passwordController, hint: "Password" },
  {
    label: "Confirm Password",
    kind: "password",
    state: (a) => a.confirmPasswordController,
    hint: "Enter Confirm Password",
  },
];

/**
 * Mostly bound to company properties of the auth controller, such as companyEmailController where
 * the personal form has emailController. A new entry must name the property meant for this form,
 * since both lists draw on the same auth object.
 */
const companyForm: readonly FormField[] = [
  {
    label: "Legal Name of Company",
    kind: "text",
    state: (a) => a.companyNameController,
    hint: "Enter Legal Name of Company",
    autoComplete: "organization",
  },
  {
    label: "Representative First Name",
    kind: "text",
    state: (a) => a.firstNameController,
    hint: "Enter First Name",
    autoComplete: "given-name",
  },
  {
    label: "Representative Last Name",
    kind: "text",
    state: (a) => a.companyLastNameController,
    hint: "Enter Last Name",
    autoComplete: "family-name",
  },
  { label: "Country", kind: "country", state: (a) => a.countryController },
  { label: "Mobile", kind: "phone", state: (a) => a.companyMobileController },
  {
    label: "Username",
    kind: "text",
    state: (a) => a.companyUserNameController,
    hint: "Enter Username",
    autoComplete: "username",
    verbatim: true,
  },
  {
    label: "E-mail Address",
    kind: "text",
    state: (a) => a.companyEmailController,
    hint: "Enter Email",
    autoComplete: "email",
    verbatim: true,
  },
  {
    label: "Password",
    kind: "password",
    state: (a) => a.companyPasswordController,
    hint: "Password",
  },
  {
    label: "Confirm Password",
    kind: "password",
    state: (a) => a.companyConfirmPasswordController,
    hint: "Enter Confirm Password",
  },
];

/**
 * Called by LabeledField's child function, whose id arrives as labelledBy and is passed on to the
 * input, tying it to its visible label. It is a plain function, not a component, so it must not
 * call hooks of its own: the number of calls follows the list of fields.
 */
function fieldInput(field: FormField, auth: AuthController, labelledBy: string) {
  const textController = field.state(auth);
  switch (field.kind) {
    // The rule under the picker is added here; the other kinds return their widget alone.
    case "country":
      return (
        <>
          <ProfileCountryCodePickerWidget textController={textController} labelledBy={labelledBy} />
          <hr style={{ margin: 0, border: 0, borderTop: `1.5px solid ${AppColors.primaryHalf}` }} />
        </>
      );
    case "phone":
      return (
        <PhoneNumberWithCountryCodeInput textController={textController} labelledBy={labelledBy} />
      );
    // "new-password" tells a password manager that a password is being chosen, not an existing one
    // asked for. fieldName passes on the translated label, which differs between the password and
    // its confirmation.
    case "password":
      return (
        <PinAndPasswordInputWidget
          textController={textController}
          hintText={tr(field.hint!)}
          labelledBy={labelledBy}
          keyboardType="numeric"
          autoComplete="new-password"
          fieldName={tr(field.label)}
        />
      );
    // Entries without autoComplete or verbatim pass undefined, as "First Name" does for verbatim.
    case "text":
      return (
        <TextFieldInputWidget
          textController={textController}
          hintText={tr(field.hint!)}
          labelledBy={labelledBy}
          autoComplete={field.autoComplete}
          verbatim={field.verbatim}
        />
      );
  }
}

/**
 * Keeps no state: the tick shows auth.isChecked, and a change ignores the value Radix reports and
 * asks the auth controller to toggle. Both forms therefore show the same tick.
 */
const CheckBoxWidget = observer(function CheckBoxWidget({ auth }: { auth: AuthController }) {
  // Each of the two forms contains this widget, so a fixed id could occur twice in the page; useId
  // gives every instance its own, and the box takes its accessible name from the right text.
  const termsId = useId();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: Dimensions.widthSize * 0.5 }}>
      <Checkbox.Root
        className="register-check-box tap-area"
        checked={auth.isChecked}
        onCheckedChange={() => auth.toggleChecked()}
        aria-labelledby={termsId}
      >
        <Checkbox.Indicator>
          <Check size={18} strokeWidth={3} color={AppColors.white} aria-hidden />
        </Checkbox.Indicator>
      </Checkbox.Root>
      <p
        id={termsId}
        style={{
          margin: 0,
          fontSize: Dimensions.smallestTextSize,
          fontWeight: 700,
          lineHeight: 1.4,
        }}
      >
        <span style={{ color: AppColors.white }}>{tr("I read & agree to Privacy")}</span>
        <span style={{ color: AppColors.primaryText }}>
          {tr(" Policy Terms of Service Security Policy")}
        </span>
      </p>
    </div>
  );
});

/**
 * Renders either list, so a change here reaches both tabs. "Sign Up" stands outside the form
 * element and navigates by its own handler, not through a submit. The form's submit handler only
 * stops the browser's own submission, which would reload the page.
 */
const AccountFormWidget = observer(function AccountFormWidget({
  auth,
  fields,
  label,
}: {
  auth: AuthController;
  fields: readonly FormField[];
  /**
   * Already translated; it is the form's accessible name and is not drawn.
   */
  label: string;
}) {
  return (
    <div style={{ paddingBlock: Dimensions.heightSize }}>
      <form
        className="auth-panel"
        aria-label={label}
        style={{
          borderRadius: Dimensions.radius,
          padding: Dimensions.marginSize * 0.75,
          gap: Dimensions.heightSize,
        }}
        onSubmit={(event) => event.preventDefault()}
      >
        {fields.map((field) => (
          <LabeledField key={field.label} label={tr(field.label)}>
            {(id) => fieldInput(field, auth, id)}
          </LabeledField>
        ))}
        <CheckBoxWidget auth={auth} />
      </form>
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <PrimaryButton title={tr("Sign Up")} onPressed={() => auth.navigateToNavigationScreen()} />
    </div>
  );
});

/**
 * The position matters: the tab bar passes an index that picks the entry here, and the pages array
 * further down must keep the same order, 0 for personal and 1 for company. "as const" keeps the
 * labels as literal types, which tr needs for its catalogue keys.
 */
const tabs = [
  { label: "Personal Account", Icon: User },
  { label: "Company Account", Icon: BriefcaseBusiness },
] as const;

/** Registration for a person or a company; nothing is registered, "Sign Up" opens the home shell. */
export const RegisterScreen = observer(function RegisterScreen() {
  const auth = useController(AuthController);
  // The passwords are held through the auth controller, not by this screen's components, so
  // unmounting the inputs would not by itself remove them; leaving the route asks the controller
  // to clear them.
  useOnRouteLeave(() => auth.clearRegistrationPasswords());
  // The width sizes the tab pages and the height the tab bar: on a screen 800 high, the bar gets
  // 0.12 of it, 96.
  const { width, height } = screenAdapter.size;
  return (
    // The screen is exactly as tall as its view and the tab pages take what the tabs leave, so
    // the open tab page is the one scroller: never a second one around it (longer texts, as in
    // Arabic, would make the screen scroll too, with the tab page holding every swipe).
    <main
      className="auth-screen"
      style={{ height: "100%", paddingTop: safeTop(Dimensions.heightSize) }}
    >
      <div style={{ paddingInline: Dimensions.marginSize }}>
        <AuthNavBarWidget title={tr("Sign In")} onTap={() => auth.navigateToLoginScreen()} />
        {addVerticalSpace(Dimensions.heightSize)}
        <AuthIntroWidget
          title={tr("Sign Up")}
          explanation={tr("Start your journey with Nuvra.")}
          explanationStyle={{
            color: AppColors.white60,
            fontSize: Dimensions.mediumTextSize,
            fontWeight: 400,
          }}
        />
      </div>
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <TabBar
        controller={auth.tabController}
        style={{ height: height * 0.12 }}
        tabStyle={{ background: AppColors.surface, borderRadius: Dimensions.radius }}
        renderTab={(index, selected) => {
          // The label is translated here and not in the constant, where tr would run once at
          // module load and fix the language of that moment.
          const { label, Icon } = tabs[index];
          return (
            <span
              className="register-tab"
              style={{
                color: selected ? AppColors.white : AppColors.white50,
                fontSize: Dimensions.smallTextSize,
              }}
            >
              <Icon size={Dimensions.iconSizeDefault * 1.4} aria-hidden />
              {tr(label)}
            </span>
          );
        }}
      />
      <TabPages
        controller={auth.tabController}
        style={{ width, flex: "1 1 0", minHeight: 0 }}
        pages={[
          // Positioned, so the check box's hidden input scrolls and clips with its page instead
          // of stretching the screen below its view.
          <div
            key="personal"
            style={{ position: "relative", paddingInline: Dimensions.marginSize * 0.6 }}
          >
            <AccountFormWidget auth={auth} fields={personalForm} label={tr("Personal Account")} />
          </div>,
          <div
            key="company"
            style={{ position: "relative", paddingInline: Dimensions.marginSize * 0.6 }}
          >
            <AccountFormWidget auth={auth} fields={companyForm} label={tr("Company Account")} />
          </div>,
        ]}
      />
    </main>
  );
});
