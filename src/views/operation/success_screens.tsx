/*
 * Builds the screens that close each money flow, all from one layout and a small description per
 * flow. successScreen takes the flow's controller class, message and optional exceptions, and
 * returns an observer component. Tapping "Okay" either runs the description's own action or falls
 * back to endFlow, which opens the home shell and removes the controller from the registry. The
 * class therefore does two jobs: it obtains the controller on render and is the key it is removed
 * by.
 */
import { observer } from "mobx-react-lite";
import { AddMoneyController } from "../../controller/add_money_controller";
import { CreateVoucherController } from "../../controller/create_voucher_controller";
import { CurrencyExchangeController } from "../../controller/currency_exchange_controller";
import { MoneyOutController } from "../../controller/money_out_controller";
import { PaymentController } from "../../controller/payment_controller";
import { RequestToMeController } from "../../controller/request_to_me_controller";
import { RequestMoneyController } from "../../controller/request_money_controller";
import { TransferMoneyController } from "../../controller/transfer_money_controller";
import { WithdrawController } from "../../controller/withdraw_controller";
import { useServices, type Services } from "../../routes/services";
import { tr, untranslated } from "../../utils/language/translate";
import type { ControllerType } from "../../platform/navigation/controller_registry";
import { useController } from "../../platform/navigation/use_controller";
import { assetUrl } from "../../utils/assets";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import "./operation_form.css";
import { RouteNames } from "../../routes/route_names";
import type { CatalogueKey } from "../../utils/language/local_strings";
import { AppColors } from "../../utils/colors";
import { useScreenTitle } from "../../widgets/screen_title";

/**
 * C ties the two ends together: the controller that onOkay receives is an instance of the class
 * given here.
 */
interface SuccessScreen<C extends object> {
  readonly controller: new (services: Services) => C;
  readonly message: CatalogueKey;
  /** What "Okay" does; most flows end on the home shell and drop their controller. */
  readonly onOkay?: (controller: C) => void;
  /**
   * Keeps the heading, and the screen title taken from it, in English in every language; the
   * heading element is then marked as English so that it is spoken that way.
   */
  readonly untranslatedHeading?: boolean;
  /**
   * Does the same for the button's label, independently of the heading.
   */
  readonly untranslatedOkay?: boolean;
}

/** Ends a flow: the home shell opens above it, then the flow's controller goes. */
export function endFlow({ router, registry }: Services, type: ControllerType): void {
  router.push(RouteNames.navigationScreen);
  // Removal goes by class, not by instance. A flow whose next screen still needs its controller
  // must therefore supply its own onOkay and not come through here.
  registry.delete(type);
}

/** Every success screen: the picture, "Congratulations", the flow's message and "Okay". */
export function successScreen<C extends object>(screen: SuccessScreen<C>) {
  // The component is created when successScreen is called, so call it once at module level.
  // Calling it during a render would make a new component type each time, and React would unmount
  // and rebuild the screen.
  return observer(function SuccessScreen() {
    // Called whether or not there is an onOkay, because hooks must run in the same order on every
    // render.
    const controller = useController(screen.controller);
    const services = useServices();
    const heading = screen.untranslatedHeading
      ? untranslated("Congratulations")
      : tr("Congratulations");
    useScreenTitle(heading);
    // An onOkay replaces endFlow entirely: no shell is pushed and no controller removed unless
    // that action does so itself.
    const okay = () =>
      screen.onOkay ? screen.onOkay(controller) : endFlow(services, screen.controller);
    return (
      <main className="success-screen safe-top">
        <div className="success-upper">
          <img
            src={assetUrl("assets/images/congratulations_send_money.png")}
            alt=""
            className="success-picture"
          />
          <h1
            lang={screen.untranslatedHeading ? "en" : undefined}
            tabIndex={-1}
            style={{
              margin: 0,
              color: AppColors.white80,
              fontSize: Dimensions.smallTextSize,
              fontWeight: 700,
            }}
          >
            {heading}
          </h1>
          {addVerticalSpace(Dimensions.heightSize * 2)}
          <p style={{ ...CustomStyle.bankToNuvraReviewStyle, margin: 0 }}>{tr(screen.message)}</p>
        </div>
        {addVerticalSpace(Dimensions.heightSize * 2)}
        <div style={{ alignSelf: "stretch", paddingInline: Dimensions.defaultWidgetWidth }}>
          <PrimaryButton
            title={screen.untranslatedOkay ? untranslated("Okay") : tr("Okay")}
            lang={screen.untranslatedOkay ? "en" : undefined}
            onPressed={okay}
          />
        </div>
        {addVerticalSpace(Dimensions.heightSize * 2)}
      </main>
    );
  });
}

/**
 * With no onOkay, "Okay" pushes the home shell and then removes TransferMoneyController from the
 * registry.
 */
export const ConfirmTransferMoneyScreen = successScreen({
  controller: TransferMoneyController,
  message: "Your money has been Transfer successfully",
});

export const ConfirmAddMoneyScreen = successScreen({
  controller: AddMoneyController,
  message: "Your money has been Added successfully",
});

export const ConfirmMoneyOutScreen = successScreen({
  controller: MoneyOutController,
  message: "Your money has been out successfully",
});

/**
 * Only the button stays English here; the heading and the message are translated.
 */
export const ConfirmMakePaymentOutScreen = successScreen({
  controller: PaymentController,
  message: "Your Payment has been successful",
  untranslatedOkay: true,
});

export const ConfirmRequestMoneyScreen = successScreen({
  controller: RequestMoneyController,
  message: "Your money request has been successfully sent.",
});

export const ConfirmCurrencyExchangeScreen = successScreen({
  controller: CurrencyExchangeController,
  message: "Your money has been exchanged successfully.",
});

/** The voucher goes on to its redeem screen, so its controller stays. */
export const ConfirmCreateVoucherOutScreen = successScreen({
  controller: CreateVoucherController,
  message: "Your voucher has been created successfully.",
  // Skips endFlow, so the voucher's controller is still registered when the redeem screen opens.
  onOkay: (controller) => controller.navigateToRedeemVoucherScreen(),
});

/**
 * The second success screen of the voucher flow, on the same controller class. It has no onOkay,
 * so this is where endFlow at last removes the controller that the first one kept.
 */
export const ConfirmCreateVoucherCodeOutScreen = successScreen({
  controller: CreateVoucherController,
  message: "Your voucher has been redeem successfully.",
});

/**
 * The reverse of the payment screen: the heading stays English while "Okay" is translated.
 */
export const ConfirmWithdrawMoneyScreen = successScreen({
  controller: WithdrawController,
  message: "Your money has been withdraw successfully",
  untranslatedHeading: true,
});

/**
 * Closes a flow whose controller belongs to none of the eight operation forms; it ends like the
 * others, through endFlow.
 */
export const ConfirmRequestToMeScreen = successScreen({
  controller: RequestToMeController,
  message: "Your money has been sent successfully",
});
