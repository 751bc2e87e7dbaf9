// The withdraw methods screens, one chunk.
export { AddWithdrawMethodScreen } from "../../views/withdraw/add_withdraw_method_screen";
export { WithdrawScreen } from "../../views/withdraw/withdraw_screen";
