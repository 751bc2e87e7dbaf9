import { observer } from "mobx-react-lite";
import { ChevronDown } from "lucide-react";
import { Select } from "radix-ui";
import { useEffect, useState } from "react";
import { useAppServices } from "../../platform/navigation/app_services";
import { portalContainer } from "../../platform/navigation/portal_container";
import { AppColors } from "../../utils/colors";
import { CustomStyle, type TextStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import "./inputs.css";

export interface DropDownInputWidgetProps {
  /** Shown while nothing is selected; already translated. */
  readonly hint: string;
  /** The item shown as selected; empty or missing means none. */
  readonly selectedValue?: string;
  /** The choices, in order, shown as written. */
  readonly items: readonly string[];
  /** Runs with the picked item; the control shows it once the owner passes it back. */
  readonly onChanged: (value: string) => void;
  /** Id of the visible label that names the drop-down. */
  readonly labelledBy?: string;
  /** Name of a drop-down that has no visible label. */
  readonly ariaLabel?: string;
}

function itemTextStyle(): TextStyle {
  return { color: AppColors.white50, fontSize: Dimensions.smallestTextSize, fontWeight: 600 };
}

/**
 * While the list is open, everything around it is inert, not only hidden from screen readers (as
 * the toolkit hides it): nothing hidden can take focus. Returns the clean-up, run as it closes.
 */
function keepOutsideInert(list: HTMLElement | null) {
  if (!list) return;
  const made: HTMLElement[] = [];
  for (let inside: HTMLElement = list; inside.parentElement; inside = inside.parentElement) {
    if (inside === document.body) break;
    for (const sibling of inside.parentElement.children)
      if (sibling !== inside && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        made.push(sibling);
      }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

/** A box showing the selected item that opens the list of items below it. */
export const DropDownInputWidget = observer(function DropDownInputWidget({
  hint,
  selectedValue = "",
  items,
  onChanged,
  labelledBy,
  ariaLabel,
}: DropDownInputWidgetProps) {
  const itemStyle = itemTextStyle();
  const { router } = useAppServices();
  // The trigger shows the selected text itself, so the list is built only while it is open
  // (closed, the toolkit would still build every item off screen on each opening of a form).
  const [open, setOpen] = useState(false);
  // An open list is what the phone's back closes, as it closes a dialog; the form stays.
  useEffect(() => (open ? router.openPopup(() => setOpen(false)) : undefined), [open, router]);
  return (
    <Select.Root value={selectedValue} onValueChange={onChanged} open={open} onOpenChange={setOpen}>
      <Select.Trigger
        className="dropdown-input__trigger"
        aria-labelledby={labelledBy}
        aria-label={ariaLabel}
        style={{ height: Dimensions.inputBoxHeight, borderRadius: Dimensions.radius }}
      >
        {/* Radix drops a class given to the value itself, so a span of ours lays it out. */}
        <span className="dropdown-input__value">
          <Select.Value placeholder={<span style={CustomStyle.hintTextStyle}>{hint}</span>}>
            <span style={itemStyle}>{selectedValue}</span>
          </Select.Value>
        </span>
        <Select.Icon className="dropdown-input__arrow">
          <ChevronDown size={Dimensions.iconSizeDefault * 1.5} aria-hidden />
        </Select.Icon>
      </Select.Trigger>
      {open && (
        <Select.Portal container={portalContainer()}>
          <Select.Content
            ref={keepOutsideInert}
            aria-labelledby={labelledBy}
            aria-label={ariaLabel}
            className="dropdown-input__content"
            position="popper"
            sideOffset={4}
            collisionPadding={8}
          >
            <Select.Viewport className="dropdown-input__viewport">
              {items.map((item) => (
                <Select.Item
                  key={item}
                  value={item}
                  className="dropdown-input__item"
                  style={itemStyle}
                >
                  <Select.ItemText>{item}</Select.ItemText>
                </Select.Item>
              ))}
            </Select.Viewport>
          </Select.Content>
        </Select.Portal>
      )}
    </Select.Root>
  );
});
