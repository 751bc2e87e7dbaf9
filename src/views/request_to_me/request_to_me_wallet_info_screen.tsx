import { observer } from "mobx-react-lite";
import { RequestToMeController } from "../../controller/request_to_me_controller";
import { sampleEmailAddress } from "../../data/account_sample";
import { sampleDateTime } from "../../data/history_samples";
import { useServices } from "../../routes/services";
import { tr } from "../../platform/locale";
import { useController } from "../../platform/use_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { OperationSummaryCard } from "../../widgets/operation_summary_card";
import "../operation/operation_form.css";

/** The sample request every row opens. */
const details = [
  { label: "Request From", value: sampleEmailAddress },
  { label: "Wallet Currency", value: "USD" },
  { label: "Amount", value: "100.00 USD" },
  { label: "Sender Note", value: "Lunch split" },
  { label: "Sent At", value: sampleDateTime },
  { label: "Status", value: "Pending" },
  { label: "Payable Amount", value: "11.00 USD" },
];

/** One request's details. "Reject" turns it down and goes back to the list; nothing is paid. */
export const RequestToMeWalletInfoScreen = observer(function RequestToMeWalletInfoScreen() {
  const { router } = useServices();
  const controller = useController(RequestToMeController);
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("Request To Me")} />
      <main className="operation-body" style={{ padding: "20px 10px 0" }}>
        <OperationSummaryCard rows={details} paddingBlock={20} />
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
