import { CirclePlus } from "lucide-react";
import type { ReactNode } from "react";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { accessibleName } from "../utils/language/accessible_names";
import { InnerAppBar } from "./inner_app_bar";
import "./buttons/buttons.css";

/** The add-in-a-circle action of a list's app bar. */
export function AddActionWidget({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={accessibleName("Add")}
      onClick={onTap}
    >
      <CirclePlus size={Dimensions.iconSizeDefault * 1.4} color={AppColors.white50} aria-hidden />
    </button>
  );
}

/** A record list screen: its app bar (with an optional add action) over a scrolling list of rows. */
export function RecordListWidget({
  title,
  onAdd,
  rows,
}: {
  title: string;
  onAdd?: () => void;
  rows: readonly ReactNode[];
}) {
  return (
    <div
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: AppColors.background,
      }}
    >
      <InnerAppBar title={title} actions={onAdd && <AddActionWidget onTap={onAdd} />} />
      <main>
        <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {rows.map((row, index) => (
            <li key={index}>{row}</li>
          ))}
        </ul>
      </main>
    </div>
  );
}
