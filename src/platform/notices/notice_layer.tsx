/*
 * Draws the notice each of two queues currently holds, and leaves a region empty when its queue
 * has none. The queues own order and timing: the component observes `current` and `phase`, puts
 * the phase on the element as `data-phase`, and goes back into a queue only when an upward swipe
 * asks the top one to dismiss. Both regions stay mounted while empty, so assistive technology
 * already knows them when a message arrives.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import type { Notice, NoticeQueue } from "./notice_queue";
import "./notice_layer.css";

/** An upward swipe this long (in px) dismisses the top notice. */
const swipeDismissDistance = 24;

/** A notice's message, with its lead-in marked in the lead-in's own language. */
function messageText({ message, languages }: Notice) {
  const prefix = languages?.prefix;
  // The slice below cuts by the prefix's length, so a message that does not begin with the prefix
  // must be returned whole.
  if (!prefix || !message.startsWith(prefix.text)) return message;
  return (
    <>
      <span lang={prefix.lang}>{prefix.text}</span>
      {message.slice(prefix.text.length)}
    </>
  );
}

/** The queued top notice (the red error notice) and the standard bottom notice. */
export const NoticeLayer = observer(function NoticeLayer({
  top,
  bottom,
}: {
  top: NoticeQueue;
  bottom: NoticeQueue;
}) {
  const swipeStart = useRef<number | null>(null);
  return (
    <>
      <div className="notice-region notice-region-top" role="alert">
        {top.current && (
          <div
            key={top.current.id}
            className="top-notice"
            data-phase={top.phase}
            onPointerDown={(event) => (swipeStart.current = event.clientY)}
            onPointerUp={(event) => {
              const start = swipeStart.current;
              swipeStart.current = null;
              // `clientY` grows downwards, so an upward swipe gives a positive difference: from 60
              // to 30 is 30 and dismisses, while exactly 24 does not.
              if (start !== null && start - event.clientY > swipeDismissDistance)
                top.dismissShowing();
            }}
          >
            {top.current.title && (
              <p className="top-notice-title" lang={top.current.languages?.title}>
                {top.current.title}
              </p>
            )}
            <p className="top-notice-message" lang={top.current.languages?.message}>
              {messageText(top.current)}
            </p>
          </div>
        )}
      </div>
      <div className="notice-region notice-region-bottom" role="status">
        {bottom.current && (
          <div
            key={bottom.current.id}
            className="bottom-notice"
            data-phase={bottom.phase}
            lang={bottom.current.languages?.message}
          >
            {bottom.current.message}
          </div>
        )}
      </div>
    </>
  );
});
