/*
 * Lists the fixed voucher samples, one row each, through the shared record list. The list's add
 * action goes straight to the voucher controller, which opens the creation form.
 */
import { observer } from "mobx-react-lite";
import { CreateVoucherController } from "../../controller/create_voucher_controller";
import { voucherSamples } from "../../data/record_samples";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { RecordListWidget } from "../../widgets/record_list_widget";
import { VoucherItemWidget } from "../../widgets/record_item_widgets";

/** The user's vouchers; the add action starts a new one. Its controller serves the whole chain. */
export const VoucherScreen = observer(function VoucherScreen() {
  // The add handler is passed as a bare reference, so it must not rely on "this".
  const controller = useController(CreateVoucherController);
  return (
    <RecordListWidget
      title={tr("Voucher")}
      onAdd={controller.navigateToCreateVoucherScreen}
      rows={voucherSamples.map((voucher) => (
        <VoucherItemWidget {...voucher} />
      ))}
    />
  );
});
