import { needsFlagFont } from "./country_display";

export interface CountryFlagProps {
  /** The flag emoji: "🇧🇩". */
  readonly flag: string;
  readonly className: string;
}

/** A country's flag emoji, in the app's own flag font where the system draws no flags. */
export function CountryFlag({ flag, className }: CountryFlagProps) {
  return (
    <span className={needsFlagFont() ? `${className} country-flag--font` : className} aria-hidden>
      {flag}
    </span>
  );
}
