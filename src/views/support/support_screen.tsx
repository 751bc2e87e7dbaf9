import { observer } from "mobx-react-lite";
import { SupportController } from "../../controller/support_controller";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { SettingsMenuWidget } from "../../widgets/settings_item_widget";

/** The support menu; it carries the ticket list's title. Its controller keeps the ticket form. */
export const SupportScreen = observer(function SupportScreen() {
  const controller = useController(SupportController);
  return (
    <SettingsMenuWidget
      title={tr("My Support Tickets")}
      entries={[
        [tr("Create Support Ticket"), controller.navigateToCreateSupportTicketScreen],
        [tr("My Support Tickets"), controller.navigateToMySupportTickets],
      ]}
    />
  );
});
