import { localeStore } from "../../platform/text/locale";
import { startTexts } from "./start_texts";

/** One name: English (as tests and screens write it), Spanish, Arabic. */
type Row = readonly [english: string, spanish: string, arabic: string];

/** Template of the one-time-code cells; `{n}` and `{count}` are filled in by `digitCellName`. */
const digitCellTemplate = "Digit {n} of {count}";

// Names of controls that show only an icon, kept apart from the catalogue, which holds exactly
// the labels screens show.
// prettier-ignore
const rows = [
  ["Back", "Atrás", "رجوع"],
  ["Open menu", "Abrir menú", "فتح القائمة"],
  ["Toggle balance", "Mostrar u ocultar saldo", "إظهار الرصيد أو إخفاؤه"],
  // Said as the balance shows and as it hides again.
  ["Balance: {amount}", "Saldo: {amount}", "الرصيد: {amount}"],
  ["Balance hidden", "Saldo oculto", "تم إخفاء الرصيد"],
  ["Scan QR code", "Escanear código QR", "مسح رمز QR"],
  ["Show password", "Mostrar contraseña", "إظهار كلمة المرور"],
  ["Hide password", "Ocultar contraseña", "إخفاء كلمة المرور"],
  // The eyes of a screen with several password fields, named after their field's label.
  ["Show {field}", "Mostrar {field}", "إظهار {field}"],
  ["Hide {field}", "Ocultar {field}", "إخفاء {field}"],
  ["Add", "Añadir", "إضافة"],
  ["Invoice options", "Opciones de factura", "خيارات الفاتورة"],
  ["Close", "Cerrar", "إغلاق"],
  ["Copy", "Copiar", "نسخ"],
  ["Change profile picture", "Cambiar foto de perfil", "تغيير صورة الملف الشخصي"],
  ["Choose from gallery", "Elegir de la galería", "الاختيار من المعرض"],
  ["Take a photo", "Hacer una foto", "التقاط صورة"],
  ["Switch camera", "Cambiar de cámara", "تبديل الكاميرا"],
  ["Camera preview", "Vista previa de la cámara", "معاينة الكاميرا"],
  ["Preparing the picture", "Preparando la imagen", "جارٍ تجهيز الصورة"],
  ["Transfer", "Transferir", "تحويل"],
  ["Setup key", "Clave de configuración", "مفتاح الإعداد"],
  ["Setup key copied", "Clave de configuración copiada", "تم نسخ مفتاح الإعداد"],
  [
    "Copy the selected key from your phone's menu",
    "Copia la clave seleccionada desde el menú del teléfono",
    "انسخ المفتاح المحدد من قائمة هاتفك",
  ],
  ["Page not found", "Página no encontrada", "الصفحة غير موجودة"],
  ["Something went wrong", "Algo salió mal", "حدث خطأ ما"],
  [
    "This screen could not be shown. Go back and try again.",
    "No se pudo mostrar esta pantalla. Vuelve atrás e inténtalo de nuevo.",
    "تعذّر عرض هذه الشاشة. ارجع وحاول مرة أخرى.",
  ],
  ["Pages", "Páginas", "الصفحات"],
  ["Introduction", "Introducción", "مقدمة"],
  ["Camera access was refused", "Se rechazó el acceso a la cámara", "تم رفض الوصول إلى الكاميرا"],
  [
    "Allow the camera for this site in your browser's settings, then open the scanner again.",
    "Permite la cámara para este sitio en los ajustes del navegador y vuelve a abrir el escáner.",
    "اسمح باستخدام الكاميرا لهذا الموقع من إعدادات المتصفح، ثم افتح الماسح مرة أخرى.",
  ],
  ["No camera found", "No se encontró ninguna cámara", "لم يتم العثور على كاميرا"],
  [
    "Connect a camera, or use a device that has one.",
    "Conecta una cámara o usa un dispositivo que tenga una.",
    "قم بتوصيل كاميرا، أو استخدم جهازًا يحتوي على كاميرا.",
  ],
  ["The camera needs a secure (https) connection", "La cámara necesita una conexión segura (https)", "تحتاج الكاميرا إلى اتصال آمن (https)"],
  [
    "Open the app through an https address to scan codes.",
    "Abre la aplicación desde una dirección https para escanear códigos.",
    "افتح التطبيق عبر عنوان https لمسح الرموز.",
  ],
  ["The camera could not be started", "No se pudo iniciar la cámara", "تعذّر تشغيل الكاميرا"],
  [
    "Close other apps that use the camera, then open the scanner again.",
    "Cierra otras aplicaciones que usen la cámara y vuelve a abrir el escáner.",
    "أغلق التطبيقات الأخرى التي تستخدم الكاميرا، ثم افتح الماسح مرة أخرى.",
  ],
  ["The picture is too large", "La imagen es demasiado grande", "الصورة كبيرة جدًا"],
  ["{name} is not a picture", "{name} no es una imagen", "{name} ليس صورة"],
  ["{name} could not be read", "No se pudo leer {name}", "تعذّرت قراءة {name}"],
  [
    "{name} is a {format} picture, which this browser cannot show",
    "{name} es una imagen {format}, que este navegador no puede mostrar",
    "{name} صورة بتنسيق {format}، ولا يستطيع هذا المتصفح عرضها",
  ],
  ["The scanner could not be loaded", "No se pudo cargar el escáner", "تعذّر تحميل الماسح"],
  [
    "Check your connection, then try again.",
    "Comprueba tu conexión y vuelve a intentarlo.",
    "تحقق من اتصالك، ثم حاول مرة أخرى.",
  ],
  ["Retry", "Reintentar", "إعادة المحاولة"],
  ["A new version is ready", "Hay una nueva versión lista", "يتوفر إصدار جديد"],
  ["Reload", "Recargar", "إعادة التحميل"],
  [
    "Nuvra could not be saved for offline use",
    "No se pudo guardar Nuvra para usarla sin conexión",
    "تعذّر حفظ Nuvra للاستخدام دون اتصال",
  ],
  ...startTexts,
  ["Loading", "Cargando", "جارٍ التحميل"],
  ["Search country", "Buscar país", "البحث عن دولة"],
  // Said as the search narrows the list; Arabic counts with the number after a colon, which
  // reads right for any count.
  ["{count} countries found", "{count} países encontrados", "عدد الدول المطابقة: {count}"],
  ["1 country found", "1 país encontrado", "عدد الدول المطابقة: 1"],
  ["No country found", "No se encontró ningún país", "لم يتم العثور على أي دولة"],
  [
    "The list of countries could not be loaded",
    "No se pudo cargar la lista de países",
    "تعذّر تحميل قائمة الدول",
  ],
  [
    "Check your connection, then open the list again.",
    "Comprueba tu conexión y vuelve a abrir la lista.",
    "تحقق من اتصالك، ثم افتح القائمة مرة أخرى.",
  ],
  [
    "Turn your phone upright to use Nuvra",
    "Pon el teléfono en vertical para usar Nuvra",
    "أدر هاتفك إلى الوضع العمودي لاستخدام Nuvra",
  ],
  [digitCellTemplate, "Dígito {n} de {count}", "الرقم {n} من {count}"],
  [
    "This field takes at most {count} characters; the rest was left out.",
    "Este campo admite como máximo {count} caracteres; el resto se ha omitido.",
    "الحد الأقصى لعدد الأحرف في هذا الحقل هو {count}، وقد حُذف ما زاد عليه.",
  ],
] as const satisfies readonly Row[];

/** An English name the table holds; a name it lacks fails the type check. */
export type AccessibleNameKey = (typeof rows)[number][0];

const byEnglish: ReadonlyMap<string, Row> = new Map(rows.map((row) => [row[0], row]));

/**
 * The name in the current language, read on every call so a locale change shows at once.
 * English and any other language give the English name.
 */
export function accessibleName(englishName: AccessibleNameKey): string {
  return accessibleNameOf(englishName);
}

/**
 * The same for a text known only at run time (an error's message): a text the table lacks is
 * shown as it is.
 */
export function accessibleNameOf(englishName: string): string {
  const row = byEnglish.get(englishName);
  if (!row) return englishName;
  switch (localeStore.locale?.languageCode) {
    case "sp":
      return row[1];
    case "ar":
      return row[2];
    default:
      return englishName;
  }
}

/** Name of cell `n` (from 1) of a one-time-code field of `count` cells: "Digit 1 of 6". */
export function digitCellName(n: number, count: number): string {
  return accessibleName(digitCellTemplate)
    .replace("{n}", String(n))
    .replace("{count}", String(count));
}
