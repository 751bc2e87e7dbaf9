import { TextEditingController } from "../platform/text/text_editing_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

/** The support menu's state: the texts of a new ticket, kept while the menu lives. */
export class SupportController {
  readonly fullNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  readonly messageController = new TextEditingController();

  constructor(private readonly services: Services) {}

  navigateToCreateSupportTicketScreen = () =>
    this.services.router.push(RouteNames.createSupportTicketScreen);
  navigateToMySupportTickets = () => this.services.router.push(RouteNames.mySupportTickets);
}
