import { startText, type StartText } from "./utils/language/start_texts";

// What the page shows when the app cannot start: a file of the start missing or damaged, on the
// network or in the service worker's cache. Plain DOM, styled by index.html, with none of the
// app's code, which is what failed.

/** The language the device store keeps (`LocalStorage`, "smallLanguage"), or none. */
function storedLanguage(): string | null {
  try {
    return localStorage.getItem("smallLanguage");
  } catch {
    return null;
  }
}

/** The scripts and stylesheets of this origin the page has asked for: the start's files. */
function startFiles(): string[] {
  return performance
    .getEntriesByType("resource")
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
    .map((url) => url.href);
}

/**
 * Asks for each of the start's files afresh, past the browser's cache and the service worker's:
 * the worker answers such a request from the network and keeps that copy in place of its own.
 * Rejects while the network cannot be reached, or gives something other than the file.
 */
async function fetchStartFilesAgain(): Promise<void> {
  await Promise.all(startFiles().map((file) => fetch(file, { cache: "reload" })));
}

/**
 * Replaces the page's splash with a message in the stored language and a Retry button, which
 * fetches the start's files from the network and then loads the page again. While the network
 * cannot be reached, Retry stays, and says so again.
 */
export function showStartFailure(): void {
  const language = storedLanguage();
  const text = (english: StartText) => startText(english, language);
  document.documentElement.lang = language === "sp" ? "es" : language === "ar" ? "ar" : "en";
  document.documentElement.dir = language === "ar" ? "rtl" : "ltr";

  const logo = document.createElement("img");
  logo.className = "start-splash-logo";
  logo.src = `${import.meta.env.BASE_URL}assets/images/logo/logo.svg`;
  logo.alt = "Nuvra";
  const title = document.createElement("h1");
  title.textContent = text("Nuvra could not start");
  const advice = document.createElement("p");
  advice.textContent = text("Check your connection, then try again.");
  const message = document.createElement("div");
  message.setAttribute("role", "alert");
  message.append(title, advice);
  const retry = document.createElement("button");
  retry.type = "button";
  retry.textContent = text("Retry");

  retry.addEventListener("click", () => {
    if (retry.getAttribute("aria-disabled")) return;
    retry.setAttribute("aria-disabled", "true");
    fetchStartFilesAgain().then(
      () => location.reload(),
      () => {
        retry.removeAttribute("aria-disabled");
        // Shown afresh, so that a screen reader says it again.
        message.replaceChildren(title, advice);
      },
    );
  });

  const page = document.createElement("main");
  page.className = "start-splash start-failure";
  page.append(logo, message, retry);
  document.getElementById("root")?.replaceChildren(page);
}
