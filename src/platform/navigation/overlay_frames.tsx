import { observer } from "mobx-react-lite";
import type { ReactNode, Ref } from "react";
import { useDragToDismiss, type DragToDismiss } from "./overlay_drag";
import type { OverlayFrames } from "./router_outlet";
import "./overlay_frames.css";

interface FrameProps {
  /** The overlay's accessible name, looked up at each render: it follows a change of language. */
  readonly label: () => string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

interface BackdropProps {
  readonly onClick: () => void;
  readonly backdropRef?: Ref<HTMLDivElement>;
  readonly handlers?: DragToDismiss<HTMLElement>["handlers"];
}

/** The dimmed backdrop; a tap on it closes the overlay the usual way, by going back. */
function Backdrop({ onClick, backdropRef, handlers }: BackdropProps) {
  return (
    <div
      ref={backdropRef}
      className="overlay-backdrop"
      aria-hidden
      onClick={onClick}
      {...handlers}
    />
  );
}

const DialogFrame = observer(function DialogFrame({ label, onDismiss, children }: FrameProps) {
  return (
    <>
      <Backdrop onClick={onDismiss} />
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

/** A sheet: opaque, dragged down to close; only its backdrop fades. */
const SheetFrame = observer(function SheetFrame({ label, onDismiss, children }: FrameProps) {
  const { panel, backdrop, handlers, onBackdropClick } = useDragToDismiss<HTMLDivElement>(
    "y",
    onDismiss,
  );
  return (
    <>
      <Backdrop backdropRef={backdrop} onClick={onBackdropClick} />
      <div
        ref={panel}
        className="overlay-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label()}
        {...handlers}
      >
        <div className="overlay-sheet-handle" aria-hidden />
        {children}
      </div>
    </>
  );
});

/** The drawer: opaque, dragged toward its edge to close, on itself or on its backdrop. */
const DrawerFrame = observer(function DrawerFrame({ label, onDismiss, children }: FrameProps) {
  const { panel, backdrop, handlers, onBackdropClick } = useDragToDismiss<HTMLDivElement>(
    "x",
    onDismiss,
  );
  return (
    <>
      <Backdrop backdropRef={backdrop} onClick={onBackdropClick} handlers={handlers} />
      {/* Modal, as the screen behind it is inert: a dialog, named as the navigation it holds. */}
      <div
        ref={panel}
        className="overlay-drawer"
        role="dialog"
        aria-modal="true"
        aria-label={label()}
        {...handlers}
      >
        <nav aria-label={label()}>{children}</nav>
      </div>
    </>
  );
});

export const overlayFrames: OverlayFrames = {
  dialog: DialogFrame,
  sheet: SheetFrame,
  drawer: DrawerFrame,
};
