import { router } from "../platform/app_services";
import { TextEditingController } from "../platform/text_editing_controller";
import { RouteNames } from "../routes/route_names";

/** The support menu's state: the texts of a new ticket, kept while the menu lives. */
export class SupportController {
  readonly fullNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  readonly messageController = new TextEditingController();

  navigateToCreateSupportTicketScreen = () => router.push(RouteNames.createSupportTicketScreen);
  navigateToMySupportTickets = () => router.push(RouteNames.mySupportTickets);
}
