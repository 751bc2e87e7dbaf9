// The home shell and its dashboard, one chunk.
export { DashboardScreen } from "../../views/dashboard/dashboard_screen";
export { NavigationScreen } from "../../views/navigation_screen";
