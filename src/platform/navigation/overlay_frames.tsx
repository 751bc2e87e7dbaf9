import { observer } from "mobx-react-lite";
import { useRef, type PointerEvent, type ReactNode } from "react";
import type { OverlayFrames } from "./router_outlet";
import "./overlay_frames.css";

interface FrameProps {
  /** The overlay's accessible name, looked up at each render: it follows a change of language. */
  readonly label: () => string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** The dimmed backdrop; a tap on it closes the overlay the usual way, by going back. */
function Backdrop({ onDismiss }: { onDismiss: () => void }) {
  return <div className="overlay-backdrop" aria-hidden onClick={onDismiss} />;
}

const DialogFrame = observer(function DialogFrame({ label, onDismiss, children }: FrameProps) {
  return (
    <>
      <Backdrop onDismiss={onDismiss} />
      <div
        className="overlay-layer overlay-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={label()}
      >
        {children}
      </div>
    </>
  );
});

/** A drag this far down (in px) closes the sheet; a shorter one springs back. */
const sheetDismissDistance = 80;
/** Movement below this (in px) is still a tap, which must reach the sheet's own buttons. */
const dragSlop = 8;

const SheetFrame = observer(function SheetFrame({ label, onDismiss, children }: FrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; pointer: number; dragging: boolean } | null>(null);

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId || !panel.current) return;
    const offset = Math.max(0, event.clientY - current.startY);
    if (!current.dragging) {
      if (offset < dragSlop) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    panel.current.style.transform = `translateY(${offset}px)`;
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId || !panel.current) return;
    drag.current = null;
    if (!current.dragging) return;
    panel.current.style.transform = "";
    if (event.clientY - current.startY > sheetDismissDistance) onDismiss();
  };

  return (
    <>
      <Backdrop onDismiss={onDismiss} />
      <div
        ref={panel}
        className="overlay-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label()}
        onPointerDown={(event) => {
          drag.current = { startY: event.clientY, pointer: event.pointerId, dragging: false };
        }}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
      >
        <div className="overlay-sheet-handle" aria-hidden />
        {children}
      </div>
    </>
  );
});

const DrawerFrame = observer(function DrawerFrame({ label, onDismiss, children }: FrameProps) {
  return (
    <>
      <Backdrop onDismiss={onDismiss} />
      <nav className="overlay-drawer" aria-label={label()}>
        {children}
      </nav>
    </>
  );
});

export const overlayFrames: OverlayFrames = {
  dialog: DialogFrame,
  sheet: SheetFrame,
  drawer: DrawerFrame,
};
