/*
 * Shows the add-money history by turning each sample record into a row for the shared record list;
 * as an observer it can redraw its title when the language changes.
 */
import { observer } from "mobx-react-lite";
import { historySamples } from "../../data/record_samples";
import { tr } from "../../utils/language/translate";
import { RecordListWidget } from "../../widgets/record_list_widget";
import { AddMoneyHistoryItemWidget } from "../../widgets/record_item_widgets";

export const AddMoneyHistoryScreen = observer(function AddMoneyHistoryScreen() {
  return (
    <RecordListWidget
      title={tr("Add Money History")}
      rows={historySamples.map((item) => AddMoneyHistoryItemWidget(item))}
    />
  );
});
