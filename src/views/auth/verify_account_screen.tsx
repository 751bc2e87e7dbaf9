/*
 * Draws the identity form: two text fields, an upload area and a button under an app bar. The
 * `fields` table drives the form: each entry pairs catalogue keys with one of the dashboard
 * controller's text controllers, and the map in the markup turns it into a labelled input. The
 * component keeps no state of its own, so typed text goes straight into those text controllers.
 * `LabeledField` hands its child an id, which the input takes as `labelledBy` so that label and
 * input belong together.
 */
import { ArrowUpFromLine } from "lucide-react";
import { observer } from "mobx-react-lite";
import { DashboardController } from "../../controller/dashboard_controller";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { TextFieldInputWidget } from "../../widgets/inputs/text_field_input_widget";
import "./auth.css";
import type { CatalogueKey } from "../../utils/language/local_strings";

/**
 * The verification form. Its texts live in the dashboard's controller, so they are still there
 * when the user comes back while the home shell lives. Nothing is uploaded or submitted.
 */
export const VerifyAccountScreen = observer(function VerifyAccountScreen() {
  const dashboard = useController(DashboardController);
  // Used for the top and both sides of the body, with 0 at the bottom; a padding size of 24 would
  // give 12px on those three edges.
  const half = Dimensions.defaultPaddingSize / 2;
  // The label doubles as the React key of its row, so two entries must not share one. It is the
  // catalogue key rather than the translated text, so the key stays the same when the language
  // changes. An entry without `verbatim` passes undefined on to the input.
  const fields: readonly {
    label: CatalogueKey;
    hint: CatalogueKey;
    state: DashboardController["nidNameController"];
    /** A document number is a code: typed exactly, with nothing hidden in it. */
    verbatim?: boolean;
  }[] = [
    { label: "NID Name", hint: "Enter NID Name", state: dashboard.nidNameController },
    {
      label: "NID Number",
      hint: "Enter NID Number",
      state: dashboard.nidNumberController,
      verbatim: true,
    },
  ];
  // Enter in a field can submit a form, which would make the browser load a page and drop the
  // app's state; `preventDefault` stops that. The button sits outside the form element, so a press
  // on it goes through `onPressed` and never through `onSubmit`.
  return (
    <div className="auth-screen">
      <InnerAppBar title={tr("Verify Account")} />
      <main style={{ padding: `${half}px ${half}px 0` }}>
        <p
          style={{
            margin: 0,
            color: AppColors.white50,
            fontSize: Dimensions.smallestTextSize,
            fontWeight: 200,
          }}
        >
          {tr("Fill Up The Information")}
        </p>
        {addVerticalSpace(Dimensions.heightSize)}
        <form
          className="auth-panel"
          style={{ borderRadius: Dimensions.radius, padding: 20, gap: Dimensions.heightSize }}
          onSubmit={(event) => event.preventDefault()}
        >
          {fields.map(({ label, hint, state, verbatim }) => (
            <LabeledField key={label} label={tr(label)}>
              {(id) => (
                <TextFieldInputWidget
                  textController={state}
                  hintText={tr(hint)}
                  labelledBy={id}
                  verbatim={verbatim}
                />
              )}
            </LabeledField>
          ))}
          {/* The upload area has no action yet: nothing is picked or sent. */}
          <div className="upload-area" style={{ borderRadius: Dimensions.radius * 2 }}>
            <ArrowUpFromLine size={18} color={AppColors.primary} aria-hidden />
            <span style={{ width: Dimensions.widthSize / 2 }} aria-hidden />
            <span
              style={{
                color: AppColors.white50,
                fontSize: Dimensions.smallestTextSize,
                fontWeight: 200,
              }}
            >
              {tr("Upload File")}
            </span>
          </div>
        </form>
        {addVerticalSpace(Dimensions.heightSize)}
        <PrimaryButton title={tr("Submit")} onPressed={() => undefined} />
      </main>
    </div>
  );
});
