// The voucher list and redeem screens, one chunk.
export { RedeemVoucherScreen } from "../../views/voucher/redeem_voucher_screen";
export { VoucherScreen } from "../../views/voucher/voucher_screen";
