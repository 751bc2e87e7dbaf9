import { useEffect, useId, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { observer } from "mobx-react-lite";
import { ChevronDown, Search, X } from "lucide-react";
import { AuthController } from "../../controller/auth_controller";
import { useAppServices } from "../../platform/navigation/app_services";
import { languageTag, localeStore } from "../../platform/text/locale";
import { tr } from "../../utils/language/translate";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { useController, useRouteKey } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName } from "../../utils/language/accessible_names";
import { countryDisplayName, countryFlag } from "./country_display";
import { CountryFlag } from "./country_flag";
import type { Country } from "./country_list";
import { InputBox, smallFieldText } from "./text_field_input_widget";
import "./inputs.css";
import "../buttons/buttons.css";
import "./country_picker.css";

type CountryListModule = typeof import("./country_list");

/** In the list a drag scrolls the list rather than moving the sheet: only the sheet's top drags it. */
const keepFromSheetDrag = (event: PointerEvent) => event.stopPropagation();

let listModule: Promise<CountryListModule> | undefined;

/**
 * The country data is loaded when a picker first opens, not with the app. A failed load is
 * forgotten, so a later opening asks again (browsers that cache the failure refuse at once).
 */
function loadCountryList(): Promise<CountryListModule> {
  listModule ??= import("./country_list").catch((error: unknown) => {
    listModule = undefined;
    throw error;
  });
  return listModule;
}

export interface ProfileCountryCodePickerWidgetProps {
  /** Receives the picked country's name, in the language shown at the pick. */
  readonly textController: TextEditingController;
  /** Id of the visible label that names the picker. */
  readonly labelledBy?: string;
}

/**
 * The country of the shared `AuthController` (flag, dial code, name in the current language) as
 * a button that opens the list of countries in a sheet. A pick sets the dial code of every
 * phone field and writes the country's name into `textController`.
 */
export const ProfileCountryCodePickerWidget = observer(function ProfileCountryCodePickerWidget({
  textController,
  labelledBy,
}: ProfileCountryCodePickerWidgetProps) {
  const auth = useController(AuthController);
  const { router } = useAppServices();
  const screenEntry = useRouteKey();
  const ownId = useId();
  const isoCode = auth.countryIsoCode;
  const name = countryDisplayName(isoCode, languageTag(localeStore.locale)) ?? isoCode;
  const open = () => {
    // A second tap before the sheet has covered the screen opens no second sheet.
    if (screenEntry !== undefined && router.top?.key !== screenEntry) return;
    router.openOverlay(
      "sheet",
      () => tr("Country"),
      () => <CountryPickerSheet auth={auth} textController={textController} />,
    );
  };
  return (
    <button
      type="button"
      id={ownId}
      className="country-picker"
      aria-haspopup="dialog"
      // The visible label first, then the country shown: "Country, +1 United States".
      aria-labelledby={labelledBy && `${labelledBy} ${ownId}`}
      onClick={open}
      style={{
        height: Dimensions.buttonHeight * 1.1,
        color: AppColors.white,
        fontSize: Dimensions.smallTextSize,
        fontWeight: 400,
      }}
    >
      <CountryFlag flag={countryFlag(isoCode)} className="country-picker__flag" />
      <span dir="ltr">{auth.countryCode}</span> <span className="country-picker__name">{name}</span>
      <ChevronDown
        className="country-picker__arrow"
        size={Dimensions.iconSizeDefault * 1.2}
        color={AppColors.white50}
        aria-hidden
      />
    </button>
  );
});

export interface CountryPickerSheetProps {
  readonly auth: AuthController;
  readonly textController: TextEditingController;
}

/** How many countries a search leaves, as the sheet announces it. */
function matchesText(count: number): string {
  if (count === 0) return accessibleName("No country found");
  if (count === 1) return accessibleName("1 country found");
  return accessibleName("{count} countries found").replace("{count}", String(count));
}

/** What the picker's sheet shows: a search field over the list of every country. */
export const CountryPickerSheet = observer(function CountryPickerSheet({
  auth,
  textController,
}: CountryPickerSheetProps) {
  const { router } = useAppServices();
  const [search] = useState(() => new TextEditingController());
  const [loaded, setLoaded] = useState<CountryListModule>();
  const [failed, setFailed] = useState(false);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let mounted = true;
    loadCountryList().then(
      (module) => mounted && setLoaded(module),
      // Nothing to show (offline, or a newer build has replaced the list): the sheet says so.
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const pick = (country: Country) => {
    auth.pickCountry(textController, {
      name: country.name,
      dialCode: country.dialCode,
      isoCode: country.isoCode,
    });
    router.back();
  };

  // Escape closes the sheet; the arrow keys walk from the search field through the rows.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      router.back();
      return;
    }
    if ((event.key !== "ArrowDown" && event.key !== "ArrowUp") || !root.current) return;
    const stops = [
      ...root.current.querySelectorAll<HTMLElement>(".input-box__field, .country-row"),
    ];
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = at === -1 ? undefined : stops[event.key === "ArrowDown" ? at + 1 : at - 1];
    if (next) {
      event.preventDefault();
      next.focus();
    }
  };

  let body;
  if (failed) {
    body = (
      <div className="country-sheet__status" role="alert">
        <p className="country-sheet__problem-title">
          {accessibleName("The list of countries could not be loaded")}
        </p>
        <p>{accessibleName("Check your connection, then open the list again.")}</p>
      </div>
    );
  } else if (loaded === undefined) {
    body = (
      <div className="country-sheet__status">
        <span
          className="country-sheet__spinner"
          role="progressbar"
          aria-label={accessibleName("Loading")}
        />
      </div>
    );
  } else {
    const countries = loaded.countryList(languageTag(localeStore.locale)).search(search.text);
    body = (
      <>
        {/* Said politely as the search narrows the list; the full list on opening says nothing. */}
        <p className="country-sheet__matches" role="status">
          {search.text.trim() === "" ? "" : matchesText(countries.length)}
        </p>
        {/* Safari drops the list role of a list styled without bullets; the role keeps it. */}
        {/* eslint-disable-next-line jsx-a11y/no-redundant-roles */}
        <ul className="country-sheet__list" role="list">
          {countries.map((country) => (
            <li key={country.isoCode}>
              <button
                type="button"
                className="country-row"
                aria-current={country.isoCode === auth.countryIsoCode || undefined}
                onClick={() => pick(country)}
              >
                <CountryFlag flag={country.flag} className="country-row__flag" />
                <span className="country-row__name">{country.name}</span>{" "}
                <span className="country-row__code" dir="ltr">
                  {country.dialCode}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </>
    );
  }

  const searchName = accessibleName("Search country");
  return (
    // Keys bubble up from the search field and the rows: Escape closes, arrows move between them.
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions
    <div
      ref={root}
      className="country-sheet"
      style={{ height: screenAdapter.size.height * 0.75, fontSize: Dimensions.smallTextSize }}
      onKeyDown={onKeyDown}
    >
      <div className="country-sheet__header">
        <h2
          className="country-sheet__title"
          data-autofocus
          style={CustomStyle.commonTextTitleWhite}
        >
          {tr("Country")}
        </h2>
        <button
          type="button"
          className="icon-button"
          aria-label={accessibleName("Close")}
          onPointerDown={keepFromSheetDrag}
          onClick={() => router.back()}
          style={{ color: AppColors.white50 }}
        >
          <X size={Dimensions.iconSizeDefault * 1.2} aria-hidden />
        </button>
      </div>
      <div className="country-sheet__body" onPointerDown={keepFromSheetDrag}>
        <div className="country-sheet__search">
          <InputBox
            textController={search}
            ariaLabel={searchName}
            hintText={searchName}
            shape="outline"
            fillColor={AppColors.transparent}
            focusedBorderWidth={1}
            enabledBorderWidth={1.5}
            textStyle={smallFieldText()}
            type="search"
            autoComplete="off"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            inset={[15, 0, 0, 0]}
            trailing={
              <span className="input-box__icon">
                <Search size={Dimensions.iconSizeDefault} color={AppColors.white50} aria-hidden />
              </span>
            }
          />
        </div>
        {body}
      </div>
    </div>
  );
});
