/*
 * Shows the details of one request to the user and offers two ways on. The rows come from a fixed
 * table built during render and handed to a summary card, so the screen takes no request as input.
 * "Accept" passes control to the request controller, which handles the next step, while "Reject"
 * only steps the router back.
 */
import { observer } from "mobx-react-lite";
import { RequestToMeController } from "../../controller/request_to_me_controller";
import { sampleEmailAddress } from "../../data/account_sample";
import { sampleDateTime } from "../../data/history_samples";
import { useServices } from "../../routes/services";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { OperationSummaryCard, type SummaryRow } from "../../widgets/operation_summary_card";
import "../operation/operation_form.css";

/** The sample request every row opens; its labels are looked up as it renders. */
const details = (): SummaryRow[] => [
  { label: tr("Request From"), value: sampleEmailAddress },
  { label: tr("Wallet Currency"), value: "USD" },
  { label: tr("Amount"), value: "100.00 USD" },
  { label: tr("Sender Note"), value: "Lunch split" },
  { label: tr("Sent At"), value: sampleDateTime },
  { label: tr("Status"), value: "Pending" },
  { label: tr("Payable Amount"), value: "11.00 USD" },
];

/** One request's details. "Reject" turns it down and goes back to the list; nothing is paid. */
export const RequestToMeWalletInfoScreen = observer(function RequestToMeWalletInfoScreen() {
  // Only "Reject" needs the router here, because "Accept" leaves through the controller.
  const { router } = useServices();
  const controller = useController(RequestToMeController);
  // details() is called inside the render and not once at module load, because a table built at
  // load would keep the labels of the language in force at that moment. The controller's method is
  // handed to "Accept" as a bare reference, so it must work without its object as "this"; turning
  // it into a plain method that reads "this" would break the button.
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("Request To Me")} />
      <main className="operation-body" style={{ padding: "20px 10px 0" }}>
        <OperationSummaryCard rows={details()} paddingBlock={20} />
        {addVerticalSpace(Dimensions.heightSize * 2)}
        <PrimaryButton
          title={tr("Accept")}
          onPressed={controller.navigateToConfirmRequestToMeScreen}
        />
        {addVerticalSpace(Dimensions.heightSize)}
        <PrimaryButton
          title={tr("Reject")}
          onPressed={() => router.back()}
          buttonColor={AppColors.alertRed}
          borderColor={AppColors.alertRed}
          buttonTextColor={AppColors.onStatus}
        />
        {addVerticalSpace(Dimensions.heightSize * 2)}
      </main>
    </div>
  );
});
