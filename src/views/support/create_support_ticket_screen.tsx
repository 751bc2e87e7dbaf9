import { Paperclip } from "lucide-react";
import { observer } from "mobx-react-lite";
import { SupportController } from "../../controller/support_controller";
import { tr } from "../../platform/locale";
import type { TextEditingController } from "../../platform/text_editing_controller";
import { useController } from "../../platform/use_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { TextFieldInputWidget } from "../../widgets/inputs/text_field_input_widget";
import "../operation/operation_form.css";
import "./support.css";

function textField(
  label: string,
  state: TextEditingController,
  hint: string,
  autoComplete?: string,
) {
  return (
    <LabeledField label={tr(label)}>
      {(id) => (
        <TextFieldInputWidget
          textController={state}
          hintText={tr(hint)}
          labelledBy={id}
          autoComplete={autoComplete}
        />
      )}
    </LabeledField>
  );
}

/** A new ticket: its texts stay in the support controller; nothing is attached or sent yet. */
export const CreateSupportTicketScreen = observer(function CreateSupportTicketScreen() {
  const support = useController(SupportController);
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("Create Support Ticket")} />
      <main className="operation-body">
        <form
          className="operation-card"
          style={{ margin: 20, padding: 20, borderRadius: Dimensions.radius * 2 }}
          onSubmit={(event) => event.preventDefault()}
        >
          <div className="operation-body" style={{ gap: Dimensions.heightSize }}>
            {textField("Full Name", support.fullNameController, "Enter your full name", "name")}
            {textField("Email", support.emailController, "Enter Email", "email")}
            {textField("Subject", support.subjectController, "Subject", "off")}
            {textField("Message", support.messageController, "Enter message", "off")}
          </div>
          <button
            type="button"
            className="attachments-box"
            onClick={() => undefined}
            style={{
              marginTop: 10,
              padding: 10,
              borderRadius: Dimensions.radius * 2,
              fontSize: Dimensions.smallTextSize,
            }}
          >
            <Paperclip
              size={Dimensions.iconSizeDefault}
              color={AppColors.primary}
              opacity={0.4}
              aria-hidden
            />
            <span style={{ opacity: 0.4 }}>{tr("Attachments")}</span>
          </button>
        </form>
        <div style={{ paddingInline: 20 }}>
          <PrimaryButton title={tr("Submit")} onPressed={() => undefined} />
        </div>
        {addVerticalSpace(Dimensions.heightSize)}
      </main>
    </div>
  );
});
