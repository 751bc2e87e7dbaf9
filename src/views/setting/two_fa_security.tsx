import { Copy } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useRef, useState, type RefObject } from "react";
import { appConfig } from "../../config/app_config";
import { samplePaymentHandle } from "../../data/account_sample";
import { useServices } from "../../routes/services";
import { copyToClipboard, selectTextOf } from "../../platform/device/clipboard";
import type { NoticeQueue } from "../../platform/notices/notice_queue";
import { tr } from "../../utils/language/translate";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { assetUrl } from "../../utils/assets";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName } from "../../utils/language/accessible_names";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { CopyIdInputWidget } from "../../widgets/inputs/copy_id_input_widget";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import "../operation/operation_form.css";
import "./two_fa_security.css";
import { RouteNames } from "../../routes/route_names";

/**
 * The copy box at the end of the key field: the key goes on the clipboard, and a notice says so.
 * Where the browser refuses, the key line under the field is selected for the phone's own menu.
 */
function copyBox(notices: NoticeQueue, keyLine: RefObject<HTMLElement | null>) {
  const copy = async () => {
    if (await copyToClipboard(appConfig.twoFactorSetupKey)) {
      notices.show(accessibleName("Setup key copied"));
    } else {
      if (keyLine.current) selectTextOf(keyLine.current);
      notices.show(accessibleName("Copy the selected key from your phone's menu"));
    }
  };
  return (
    <button
      type="button"
      className="currency-box"
      aria-label={accessibleName("Copy")}
      onClick={() => void copy()}
      style={{
        width: screenAdapter.size.width / 5,
        border: 0,
        borderStartEndRadius: Dimensions.radius,
        borderEndEndRadius: Dimensions.radius,
        cursor: "pointer",
      }}
    >
      <Copy size={Dimensions.iconSizeDefault} color={AppColors.white} aria-hidden />
    </button>
  );
}

/**
 * Two-factor setup: a sample QR code, the configured setup key as the field's hint and once more
 * whole under it, and a copy box. What is typed lives in the screen's own state, so it goes when
 * the screen does.
 */
export const TwoFaSecurity = observer(function TwoFaSecurity() {
  const { router, notices } = useServices();
  const [keyController] = useState(() => new TextEditingController());
  const keyLine = useRef<HTMLParagraphElement>(null);
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("2FA Security")} />
      <main
        className="operation-body"
        style={{ flex: "1 1 auto", justifyContent: "center", paddingBlock: Dimensions.heightSize }}
      >
        <div
          className="operation-card"
          style={{
            marginInline: 20,
            padding: 20,
            alignItems: "center",
            borderRadius: Dimensions.radius * 2,
          }}
        >
          <img
            src={assetUrl("assets/images/my_qr_code.png")}
            alt={`QR: ${samplePaymentHandle}`}
            width={screenAdapter.w(200)}
            height={screenAdapter.w(200)}
            style={{ borderRadius: 8 }}
          />
          {addVerticalSpace(Dimensions.heightSize)}
          <div style={{ alignSelf: "stretch", paddingInline: 10 }}>
            <CopyIdInputWidget
              textController={keyController}
              hintText={appConfig.twoFactorSetupKey}
              ariaLabel={accessibleName("Setup key")}
              suffix={copyBox(notices.bottom, keyLine)}
            />
          </div>
          {addVerticalSpace(Dimensions.heightSize * 0.5)}
          {/* The field is too narrow for the whole key as its hint: here it is once more, whole
              and selectable, and it stays while the field holds what the user types. */}
          <p
            ref={keyLine}
            className="two-fa-key"
            dir="ltr"
            style={{ color: AppColors.white60, fontSize: Dimensions.smallestTextSize * 1.1 }}
          >
            {appConfig.twoFactorSetupKey}
          </p>
        </div>
        {addVerticalSpace(Dimensions.heightSize * 2)}
        <div style={{ paddingInline: 10 }}>
          <PrimaryButton
            title={tr("Enable")}
            onPressed={() => router.push(RouteNames.navigationScreen)}
          />
        </div>
      </main>
    </div>
  );
});
