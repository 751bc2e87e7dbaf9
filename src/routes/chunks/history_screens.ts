// The add-money and withdraw histories, one chunk.
export { AddMoneyHistoryScreen } from "../../views/add_money_history/add_money_history_screen";
export { WithdrawHistoryScreen } from "../../views/withdraw_history/withdraw_history_screen";
