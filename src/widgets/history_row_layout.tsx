import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { screenAdapter } from "../platform/device/screen_adapter";
import { assetUrl } from "../utils/assets";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import "./history_rows.css";

export interface HistoryRowLine {
  readonly start: ReactNode;
  readonly startStyle: CSSProperties;
  readonly end?: ReactNode;
  readonly endStyle?: CSSProperties;
}

/**
 * The layout every history and record row shares: a round picture, then lines whose two texts
 * sit at the line's two ends.
 */
export const HistoryRowLayout = observer(function HistoryRowLayout({
  imagePath,
  badgeColor,
  lines,
  inset = 0,
  pictureBox = { width: 1 / 12, height: 1 / 10 },
  wraps = false,
}: {
  imagePath: string;
  badgeColor: string;
  lines: readonly HistoryRowLine[];
  inset?: number;
  /** The picture's box, as shares of the screen height. */
  pictureBox?: { width: number; height: number };
  /** The start texts take a second line rather than be cut, and the end texts stay whole. */
  wraps?: boolean;
}) {
  const { height } = screenAdapter.size;
  const rowHeight = height / 8;
  const box = { width: height * pictureBox.width, height: height * pictureBox.height };
  // The circle fits its box, and the box fits the row.
  const diameter = Math.min(box.width, box.height, rowHeight);
  return (
    <div
      className={wraps ? "history-row history-row--wraps" : "history-row"}
      style={{ height: rowHeight, paddingInline: inset }}
    >
      <div
        className="history-row-badge-box"
        style={{ width: box.width, height: Math.min(box.height, rowHeight) }}
      >
        <span
          className="history-row-badge"
          style={{ background: badgeColor, width: diameter, height: diameter }}
        >
          <img src={assetUrl(imagePath)} alt="" />
        </span>
      </div>
      <div style={{ width: Dimensions.widthSize, flexShrink: 0 }} />
      <div className="history-row-lines" style={{ gap: Dimensions.heightSize / 2 }}>
        {lines.map((line, index) => (
          <div className="history-row-line" key={index}>
            {/* Records are English samples: in Arabic they keep their order ("- $ 1400.00"). */}
            <span dir="ltr" style={line.startStyle}>
              {line.start}
            </span>
            {line.end !== undefined && (
              <span dir="ltr" style={line.endStyle}>
                {line.end}
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/** The inbox rows' lines: title and time above, details (and an end text) below. */
export function inboxLines(
  record: { title: string; dateTime: string; details: string },
  end?: { text: string; color: string },
): readonly [HistoryRowLine, HistoryRowLine] {
  return [
    {
      start: record.title,
      startStyle: {
        color: AppColors.white,
        fontSize: Dimensions.mediumTextSize * 0.8,
        fontWeight: 600,
      },
      end: record.dateTime,
      endStyle: {
        color: AppColors.white80,
        fontSize: Dimensions.smallestTextSize - 2,
        fontWeight: 200,
      },
    },
    {
      start: record.details,
      startStyle: {
        color: AppColors.white50,
        fontSize: Dimensions.smallestTextSize,
        fontWeight: 200,
      },
      end: end?.text,
      endStyle: end && {
        color: end.color,
        fontSize: Dimensions.smallestTextSize - 2,
        fontWeight: 600,
      },
    },
  ];
}
