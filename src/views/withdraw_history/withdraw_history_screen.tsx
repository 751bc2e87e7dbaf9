/*
 * Turns each sample record into a row of the shared record list, in sample order.
 */
import { observer } from "mobx-react-lite";
import { historySamples } from "../../data/record_samples";
import { tr } from "../../utils/language/translate";
import { RecordListWidget } from "../../widgets/record_list_widget";
import { WithdrawHistoryItemWidget } from "../../widgets/record_item_widgets";

export const WithdrawHistoryScreen = observer(function WithdrawHistoryScreen() {
  // The row widget is called as a plain function, so it must stay one: an observer component could
  // not be called.
  return (
    <RecordListWidget
      title={tr("Withdraw History")}
      rows={historySamples.map((item) => WithdrawHistoryItemWidget(item))}
    />
  );
});
