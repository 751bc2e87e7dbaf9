/*
 * Checks the text that pickFailureText builds from an ImagePickError in English, Spanish and
 * Arabic. The locale lives in the shared localeStore, so a case sets it first and a hook clears it
 * afterwards. The errors hold an English pattern plus values; wording and slot filling are settled
 * only when the text is asked for.
 */
import { runInAction } from "mobx";
import { ImagePickError } from "../platform/device/image_picker";
import { localeStore, type Locale } from "../platform/text/locale";
import { pickFailureText } from "./image_picker_widget";

function useLocale(locale: Locale | null): void {
  runInAction(() => {
    localeStore.locale = locale;
  });
}

// The last table row leaves Arabic set, and the file name test below expects English without
// setting a locale.
afterEach(() => useLocale(null));

const spanish = { languageCode: "sp", countryCode: "SP" };
const arabic = { languageCode: "ar", countryCode: "AR" };
/**
 * First strong isolate and its closing mark, which pickFailureText puts around each filled slot.
 */
const apart = (text: string) => `\u2068${text}\u2069`;

describe("a picture failure as the notice shows it", () => {
  const notPicture = new ImagePickError("{name} is not a picture", { name: "notes.png" });
  const unreadable = new ImagePickError("{name} could not be read", { name: "gone.png" });
  // With no slots to fill, this text gets no isolate marks.
  const tooLarge = new ImagePickError("The picture is too large");
  const heic = new ImagePickError("{name} is a {format} picture, which this browser cannot show", {
    name: "IMG_4032.HEIC",
    format: "HEIC",
  });

  it.each([
    ["English", null, notPicture, `${apart("notes.png")} is not a picture`],
    ["Spanish", spanish, notPicture, `${apart("notes.png")} no es una imagen`],
    ["Arabic", arabic, notPicture, `${apart("notes.png")} ليس صورة`],
    ["English", null, unreadable, `${apart("gone.png")} could not be read`],
    ["Spanish", spanish, unreadable, `No se pudo leer ${apart("gone.png")}`],
    ["Arabic", arabic, unreadable, `تعذّرت قراءة ${apart("gone.png")}`],
    ["English", null, tooLarge, "The picture is too large"],
    ["Spanish", spanish, tooLarge, "La imagen es demasiado grande"],
    ["Arabic", arabic, tooLarge, "الصورة كبيرة جدًا"],
    [
      "English",
      null,
      heic,
      `${apart("IMG_4032.HEIC")} is a ${apart("HEIC")} picture, which this browser cannot show`,
    ],
    [
      "Spanish",
      spanish,
      heic,
      `${apart("IMG_4032.HEIC")} es una imagen ${apart("HEIC")}, que este navegador no puede mostrar`,
    ],
    [
      "Arabic",
      arabic,
      heic,
      `${apart("IMG_4032.HEIC")} صورة بتنسيق ${apart("HEIC")}، ولا يستطيع هذا المتصفح عرضها`,
    ],
  ])("in %s: %s", (_language, locale, error, text) => {
    useLocale(locale);
    expect(pickFailureText(error)).toBe(text);
  });

  it("shows a hostile file name as it stands, set apart from the words around it", () => {
    // A right-to-left override, a slot name and two replacement patterns. The slots are filled in
    // one pass by a callback, so "{format}" inside the name is not filled with "TIFF" and "$&"
    // stays literal.
    const name = "\u202egnp.{format}$&$'.exe";
    const error = new ImagePickError(
      "{name} is a {format} picture, which this browser cannot show",
      {
        name,
        format: "TIFF",
      },
    );
    expect(pickFailureText(error)).toBe(
      `${apart(name)} is a ${apart("TIFF")} picture, which this browser cannot show`,
    );
    // The error's own message carries the same values without isolate marks.
    expect(error.message).toBe(`${name} is a TIFF picture, which this browser cannot show`);
  });
});
