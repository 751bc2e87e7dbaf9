/*
 * Lists the sample requests through the shared record list and sends a tap on a row to the
 * controller's navigation method.
 */
import { observer } from "mobx-react-lite";
import { RequestToMeController } from "../../controller/request_to_me_controller";
import { requestToMeSamples } from "../../data/record_samples";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { RecordListWidget } from "../../widgets/record_list_widget";
import { RequestToMeItemWidget } from "../../widgets/record_item_widgets";

/** Requests addressed to the user; every row opens the same sample details. */
export const RequestToMeScreen = observer(function RequestToMeScreen() {
  // The navigation method is handed to the rows without an arrow, so it must work apart from the
  // controller.
  const controller = useController(RequestToMeController);
  return (
    <RecordListWidget
      title={tr("Request To Me")}
      rows={requestToMeSamples.map((request) => (
        <RequestToMeItemWidget
          {...request}
          onTap={controller.navigateToRequestToMeWalletInfoScreen}
        />
      ))}
    />
  );
});
