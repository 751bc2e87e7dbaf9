import { observer } from "mobx-react-lite";
import { WithdrawController } from "../../controller/withdraw_controller";
import { tr, untranslated } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { RecordListWidget } from "../../widgets/record_list_widget";
import { WithdrawMethodItemWidget } from "../../widgets/record_item_widgets";

/**
 * The figures start with their own colon, so the label goes directly in front: "Limit" gives
 * "Limit: 1.00 -  100,000.00 USD".
 */
const limitFigures = ": 1.00 -  100,000.00 USD";
const chargeFigures = ": 2.00 USD + 1%";

/** The saved withdraw methods; each opens the withdraw form. The first row keeps its English. */
export const WithdrawScreen = observer(function WithdrawScreen() {
  const controller = useController(WithdrawController);
  // Name, limit line, charge line, and the lines' language where they keep their English.
  const methods: (readonly [string, string, string, string | undefined])[] = [
    [
      "Paypal USD",
      `${untranslated("Limit")}${limitFigures}`,
      `${untranslated("Charge")}${chargeFigures}`,
      "en",
    ],
    ...["Stripe USD", "Paypal USD", "Paypal USD"].map(
      (name) =>
        [
          name,
          `${tr("Limit")}${limitFigures}`,
          `${tr("charge")}${chargeFigures}`,
          undefined,
        ] as const,
    ),
  ];
  return (
    <RecordListWidget
      title={tr("Withdraw Method")}
      onAdd={controller.navigateAddWithdrawMethodScreen}
      rows={methods.map(([methodName, limitText, chargeText, linesLang]) => (
        // RecordListWidget keys the list item around each row.
        // eslint-disable-next-line react-x/no-missing-key
        <WithdrawMethodItemWidget
          imagePath="assets/images/dashboard/pay_bill.png"
          methodName={methodName}
          limitText={limitText}
          chargeText={chargeText}
          linesLang={linesLang}
          onTap={controller.navigateWithdrawMoneyScreen}
        />
      ))}
    />
  );
});
