// The support screens, one chunk.
export { CreateSupportTicketScreen } from "../../views/support/create_support_ticket_screen";
export { MySupportTickets } from "../../views/support/my_support_tickets";
export { SupportScreen } from "../../views/support/support_screen";
