/*
 * Turns the fixed ticket samples into one list row each, in the samples' order, and hands them to
 * the shared record list. Each sample's fields become the row widget's props, so their names must
 * match.
 */
import { observer } from "mobx-react-lite";
import { supportTicketSamples } from "../../data/record_samples";
import { tr } from "../../utils/language/translate";
import { RecordListWidget } from "../../widgets/record_list_widget";
import { MySupportTicketsItemWidget } from "../../widgets/record_item_widgets";

/** The user's tickets: fixed samples, none of them tappable. */
export const MySupportTickets = observer(function MySupportTickets() {
  return (
    <RecordListWidget
      title={tr("My Support Tickets")}
      rows={supportTicketSamples.map((ticket) => (
        <MySupportTicketsItemWidget {...ticket} />
      ))}
    />
  );
});
