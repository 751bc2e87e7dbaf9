import useEmblaCarousel from "embla-carousel-react";
import type { EmblaCarouselType } from "embla-carousel";
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { useFirstFrameDrawn } from "../navigation/router_outlet_first_frame";
import "./carousel.css";

/** How much smaller the cards beside the centre one are drawn. */
const sideShrink = 0.2;

/**
 * Scales each card by its distance from the centre. With endless wrap a card may stand at a
 * loop point (drawn at the other end), where its distance is measured across the seam.
 */
function scaleCards(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex]) {
      let distance = snap - progress;
      for (const loopPoint of engine.slideLooper.loopPoints) {
        const target = loopPoint.target();
        if (loopPoint.index === slideIndex && target !== 0) {
          distance = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const scale = 1 - sideShrink * Math.min(1, Math.abs(distance) * snaps.length);
      const card = api.slideNodes()[slideIndex].firstElementChild as HTMLElement | null;
      if (card) card.style.transform = `scale(${scale})`;
    }
  });
}

/**
 * How many cards at the end are drawn before the first one when it stands centred: those that
 * reach into the gap at its start edge, as the carousel wraps them.
 */
const wrappedCards = (slideFraction: number) => Math.ceil((1 - slideFraction) / 2 / slideFraction);

interface CarouselProps {
  readonly slides: readonly ReactNode[];
  /** Each card's share of the viewport's width. */
  readonly slideFraction: number;
  readonly height: number;
  readonly rightToLeft: boolean;
  /** The card selected last: the carousel starts there, and starts there again when it turns. */
  readonly startIndex: number;
  readonly onSelect: (index: number) => void;
  readonly label: string;
  readonly style?: CSSProperties;
}

/** Cards that snap, wrap around endlessly both ways, enlarge the centre one and never advance alone. */
export function Carousel({
  slides,
  slideFraction,
  height,
  rightToLeft,
  startIndex,
  onSelect,
  label,
  style,
}: CarouselProps) {
  const direction: "rtl" | "ltr" = rightToLeft ? "rtl" : "ltr";
  // New options rebuild the carousel: only a turn of direction does, never a select.
  const [options, setOptions] = useState({ direction, startIndex });
  if (options.direction !== direction) setOptions({ direction, startIndex });
  const [viewport, api] = useEmblaCarousel({
    loop: true,
    align: "center",
    skipSnaps: false,
    ...options,
  });
  // Started as its screen is built, it would measure itself, and so lay out the whole new
  // screen, in the tap that opened it.
  const started = useFirstFrameDrawn();
  // The card shown last, for a carousel built again as its page comes back from being parked.
  const shown = useRef(startIndex);
  const report = useCallback(
    (carousel: EmblaCarouselType) => {
      shown.current = carousel.selectedScrollSnap();
      onSelect(shown.current);
    },
    [onSelect],
  );

  useEffect(() => {
    if (!api) return;
    if (api.selectedScrollSnap() !== shown.current) api.scrollTo(shown.current, true);
    // The dots are shared with any other carousel of the same controller: they follow this one.
    report(api);
    scaleCards(api);
    api.on("scroll", scaleCards).on("reInit", scaleCards).on("select", report);
    return () => {
      api.off("scroll", scaleCards).off("reInit", scaleCards).off("select", report);
    };
  }, [api, report]);

  const sign = rightToLeft ? -1 : 1;
  // Until it starts, the cards stand where the carousel puts them as it starts (see its CSS).
  const startingLayout = {
    "--carousel-start": `${sign * ((1 - slideFraction) / 2) * 100}%`,
    "--carousel-wrap": `${-sign * slides.length * 100}%`,
    "--carousel-side-scale": 1 - sideShrink,
  } as CSSProperties;
  const firstWrapped = slides.length - wrappedCards(slideFraction);
  return (
    <div
      className="carousel"
      ref={started ? viewport : undefined}
      data-starting={started ? undefined : ""}
      dir={direction}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ height, ...startingLayout, ...style }}
    >
      <div className="carousel-track">
        {slides.map((slide, index) => (
          <div
            className="carousel-slide"
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${slides.length}`}
            data-wrapped={index > 0 && index >= firstWrapped ? "" : undefined}
            style={{ flexBasis: `${slideFraction * 100}%` }}
          >
            <div className="carousel-card">{slide}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
