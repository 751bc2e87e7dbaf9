/*
 * Lays out the ticket form: name, email, subject and message, followed by an attachments box and a
 * submit button. The typed texts are held by text controllers on the support controller, which the
 * support menu also asks for, so this component keeps no state itself. The first three fields
 * share one helper, while the message is assembled by hand from the labelled wrapper and the
 * input.
 */
import { Paperclip } from "lucide-react";
import { observer } from "mobx-react-lite";
import { SupportController } from "../../controller/support_controller";
import { tr, untranslated } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { LabeledField, labeledTextField } from "../../widgets/inputs/labeled_field";
import { TextFieldInputWidget, textLimits } from "../../widgets/inputs/text_field_input_widget";
import "../operation/operation_form.css";
import "./support.css";
import "../../widgets/buttons/buttons.css";

/** A new ticket: its texts stay in the support controller; nothing is attached or sent yet. */
export const CreateSupportTicketScreen = observer(function CreateSupportTicketScreen() {
  // Each field below binds to a text controller owned by this object, so the component has no copy
  // of the text to keep in step.
  const support = useController(SupportController);
  // The message field uses LabeledField directly because it sets its own length limit and an
  // English label, marked lang="en" so that a screen reader speaks it as English. The attachments
  // button needs its explicit type: inside a form, a button without one submits it. Its icon is
  // hidden from assistive technology, so the button's name comes from the translated text beside
  // it. The submit button stands outside the form and has type "button" too, so pressing it never
  // raises the form's submit event.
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
            {labeledTextField(
              tr("Full Name"),
              support.fullNameController,
              "Enter your full name",
              "name",
            )}
            {labeledTextField(tr("Email"), support.emailController, "Enter Email", "email", true)}
            {labeledTextField(tr("Subject"), support.subjectController, "Subject", "off")}
            <LabeledField label={untranslated("Message")} lang="en">
              {(id) => (
                <TextFieldInputWidget
                  textController={support.messageController}
                  hintText={tr("Enter message")}
                  labelledBy={id}
                  autoComplete="off"
                  maxLength={textLimits.message}
                />
              )}
            </LabeledField>
          </div>
          <button
            type="button"
            className="attachments-box tap-area"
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
            <span style={{ color: AppColors.white40 }}>{tr("Attachments")}</span>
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
