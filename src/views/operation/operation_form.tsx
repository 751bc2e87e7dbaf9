import { Camera } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { WalletChargingController } from "../../controller/charging_controller";
import { tr } from "../../utils/language/translate";
import { screenAdapter } from "../../platform/device/screen_adapter";
import type { TextEditingController } from "../../platform/text/text_editing_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName } from "../../utils/language/accessible_names";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { FigureText } from "../../widgets/figure_text";
import { AmountInputWidget } from "../../widgets/inputs/amount_input_widget";
import { DropDownInputWidget } from "../../widgets/inputs/drop_down_input_widget";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { MultiLineTextFieldInputWidget } from "../../widgets/inputs/multi_line_text_field_input_widget";
import { SecondaryTextInputWidget } from "../../widgets/inputs/secondary_text_input_widget";
import { OperationSummaryCard, type SummaryRow } from "../../widgets/operation_summary_card";
import "./operation_form.css";
import type { CatalogueKey } from "../../utils/language/local_strings";

/** The limits every form announces; fixed texts, nothing enforces them. */
const limitFigures = ": 1.00 -  100,000.00 USD";
const chargeFigures = ": 2.00 USD + 1%";

/** One money operation's form, as the table of forms configures it. */
export interface OperationForm<C> {
  readonly title: CatalogueKey;
  /** Obtains the flow's controller the way this form does. */
  readonly useOperation: () => C;
  /** The entries of the input card, from the blocks below. */
  readonly inputs: (controller: C) => ReactNode;
  /** The limit line: whole line as written, the translated word before the figures, or none. */
  readonly limit: "written" | "translated" | "none";
  /** A card of its own between the input card and the summary (the request's note). */
  readonly noteCard?: (controller: C) => ReactNode;
  readonly summary: (controller: C) => { heading?: CatalogueKey; rows: readonly SummaryRow[] };
  readonly button: { readonly title: CatalogueKey; readonly onPressed: (controller: C) => void };
}

const faintText = () => ({
  color: AppColors.white40,
  fontSize: Dimensions.smallestTextSize * 0.8,
  fontWeight: 200,
});

/** The wallet label and drop-down. */
export function walletBlock(controller: WalletChargingController) {
  return (
    <LabeledField label={tr("Your Wallet")}>
      {(id) => (
        <DropDownInputWidget
          hint={tr("Select Term")}
          items={controller.walletCurrencies}
          selectedValue={controller.selectedCurrency}
          onChanged={(value) => controller.selectCurrency(value)}
          labelledBy={id}
        />
      )}
    </LabeledField>
  );
}

/** A labelled drop-down of fixed entries, shown as written. */
export function choiceBlock(
  label: CatalogueKey,
  items: readonly string[],
  selected: string,
  onChanged: (value: string) => void,
) {
  return (
    <LabeledField label={tr(label)}>
      {(id) => (
        <DropDownInputWidget
          hint={tr("Select Term")}
          items={items}
          selectedValue={selected}
          onChanged={onChanged}
          labelledBy={id}
        />
      )}
    </LabeledField>
  );
}

/** Who receives or pays: the field, an optional camera icon, and the (unchecked) validity line. */
export function recipientBlock(
  field: TextEditingController,
  texts: { label: CatalogueKey; hint: string; validity: CatalogueKey },
  scan?: () => void,
) {
  return (
    <div className="recipient-block">
      <LabeledField label={tr(texts.label)}>
        {(id) =>
          scan ? (
            <SecondaryTextInputWidget
              textController={field}
              hintText={texts.hint}
              labelledBy={id}
              // Someone else's user name: the user's own would be the wrong thing to offer.
              autoComplete="off"
              verbatim
              suffixIcon={Camera}
              suffixIconLabel={accessibleName("Scan QR code")}
              onSuffixTap={scan}
            />
          ) : (
            <SecondaryTextInputWidget
              textController={field}
              hintText={texts.hint}
              labelledBy={id}
              autoComplete="off"
              verbatim
            />
          )
        }
      </LabeledField>
      {addVerticalSpace(Dimensions.heightSize * 0.3)}
      <span
        className="recipient-validity"
        style={{
          color: AppColors.successGreen,
          fontSize: Dimensions.smallestTextSize * 0.8,
          fontWeight: 200,
        }}
      >
        {tr(texts.validity)}
      </span>
    </div>
  );
}

const CurrencyBox = observer(function CurrencyBox({
  controller,
}: {
  controller: WalletChargingController;
}) {
  return (
    <span
      className="currency-box"
      style={{
        width: screenAdapter.size.width / 5,
        borderStartEndRadius: Dimensions.radius,
        borderEndEndRadius: Dimensions.radius,
        fontSize: Dimensions.mediumTextSize,
      }}
    >
      {controller.selectedCurrency}
    </span>
  );
});

/** The amount label and field with the selected currency at its end. */
export function amountBlock(controller: WalletChargingController, label: CatalogueKey = "Amount") {
  return (
    <LabeledField label={tr(label)}>
      {(id) => (
        <AmountInputWidget
          textController={controller.amountController}
          labelledBy={id}
          suffix={<CurrencyBox controller={controller} />}
        />
      )}
    </LabeledField>
  );
}

/** A multi-line note in a card of its own. */
export function noteBlock(field: TextEditingController) {
  return (
    <section
      className="operation-card operation-card--round"
      style={{ borderRadius: Dimensions.radius * 2 }}
    >
      <LabeledField label={tr("Note")}>
        {(id) => (
          <MultiLineTextFieldInputWidget
            textController={field}
            hintText={tr("Optional")}
            labelledBy={id}
          />
        )}
      </LabeledField>
    </section>
  );
}

/** A fixed line of figures after a word, in faint small text. */
const figureLine = (text: string, lang?: string) => (
  <span style={faintText()} lang={lang}>
    <FigureText text={text} />
  </span>
);

/** The fee every charging operation announces. */
export const feeLine = () => figureLine(`${tr("charge")}${chargeFigures}`);

/** The limit line: its word translated, or the whole line as written. */
export const limitLine = (translated: boolean) =>
  figureLine(`${translated ? tr("Limit") : "Limit"}${limitFigures}`, translated ? undefined : "en");

function limitLines(limit: OperationForm<unknown>["limit"]) {
  if (limit === "none") return null;
  return (
    <div className="limit-lines">
      {limitLine(limit === "translated")}
      {addVerticalSpace(Dimensions.heightSize * 0.5)}
      {feeLine()}
    </div>
  );
}

/** The summary follows what is typed: it reads the controller's observable texts as it renders. */
const SummaryRegion = observer(function SummaryRegion<C>({
  form,
  controller,
}: {
  form: OperationForm<C>;
  controller: C;
}) {
  const { heading, rows } = form.summary(controller);
  return <OperationSummaryCard heading={heading && tr(heading)} rows={rows} />;
});

/** Every money-operation form: app bar, input card, optional note, summary, one button. */
export function operationFormScreen<C>(form: OperationForm<C>) {
  return observer(function OperationFormScreen() {
    const controller = form.useOperation();
    return (
      <div className="operation-screen">
        <InnerAppBar title={tr(form.title)} />
        <main className="operation-body">
          <form
            className="operation-card operation-input-card form-entries"
            style={{
              paddingTop: Dimensions.heightSize,
              borderEndStartRadius: Dimensions.radius * 2,
              borderEndEndRadius: Dimensions.radius * 2,
              gap: Dimensions.heightSize,
            }}
            onSubmit={(event) => event.preventDefault()}
          >
            {form.inputs(controller)}
            {limitLines(form.limit)}
          </form>
          {form.noteCard && (
            <>
              {form.noteCard(controller)}
              {addVerticalSpace(Dimensions.heightSize)}
            </>
          )}
          <div className="operation-summary">
            <SummaryRegion form={form} controller={controller} />
          </div>
          {addVerticalSpace(Dimensions.heightSize * 2)}
          <div style={{ paddingInline: Dimensions.marginSize }}>
            <PrimaryButton
              title={tr(form.button.title)}
              onPressed={() => form.button.onPressed(controller)}
            />
          </div>
          {addVerticalSpace(Dimensions.heightSize * 2)}
        </main>
      </div>
    );
  });
}
