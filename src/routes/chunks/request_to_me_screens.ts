// The requests-to-me screens, one chunk.
export { RequestToMeScreen } from "../../views/request_to_me/request_to_me_screen";
export { RequestToMeWalletInfoScreen } from "../../views/request_to_me/request_to_me_wallet_info_screen";
