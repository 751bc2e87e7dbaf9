// Josefin Sans for Latin text, Cairo after it for Arabic (Josefin Sans has no Arabic glyphs).
// Both are bundled; each face's unicode-range means Cairo loads only when Arabic text shows.
import "@fontsource/josefin-sans/latin-200.css";
import "@fontsource/josefin-sans/latin-300.css";
import "@fontsource/josefin-sans/latin-400.css";
import "@fontsource/josefin-sans/latin-500.css";
import "@fontsource/josefin-sans/latin-600.css";
import "@fontsource/josefin-sans/latin-700.css";
import "@fontsource/cairo/arabic-200.css";
import "@fontsource/cairo/arabic-300.css";
import "@fontsource/cairo/arabic-400.css";
import "@fontsource/cairo/arabic-500.css";
import "@fontsource/cairo/arabic-600.css";
import "@fontsource/cairo/arabic-700.css";
import "@fontsource/cairo/arabic-800.css";
