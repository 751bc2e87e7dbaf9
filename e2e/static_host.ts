import { createServer } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize } from "node:path";
import { build } from "vite";
import { isPagePath } from "../src/platform/device/served_files";

/** The build the flows run, as the first version a user has open. */
export const firstBuild = process.env.E2E_OUT_DIR ?? "dist";

const contentTypes: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".webmanifest": "application/manifest+json",
};

/** An answer a host gives in place of a file: a status, a media type and a body. */
export interface Answer {
  readonly status: number;
  readonly type: string;
  readonly body: string | Buffer;
}

export interface StaticHost {
  readonly url: string;
  close(): void;
}

/**
 * A static host serving whichever build `root` names now, as a host does after a deploy, by the
 * README's rules: the app's page for paths without a file name extension, a 404 for any other
 * missing file. `answer` may stand in for any path (from the root, "/sw.js"), as a broken or
 * misconfigured host would.
 */
export async function staticHost(
  root: () => string,
  answer: (path: string, file: () => Promise<Buffer>) => Promise<Answer | undefined> = async () =>
    undefined,
): Promise<StaticHost> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname));
    const page = isPagePath(path) && !path.startsWith("/assets/");
    const file = join(root(), page ? "index.html" : path);
    answer(path, () => readFile(file))
      .then(
        async (given) =>
          given ?? {
            status: 200,
            type: contentTypes[extname(file)] ?? "application/octet-stream",
            body: await readFile(file),
          },
      )
      .then(
        ({ status, type, body }) => {
          // Nothing is kept by the browser's own cache: what a tab finds after a deploy is the
          // host's files and the worker's, as when that cache has let a file go.
          response.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store" });
          response.end(body);
        },
        () => response.writeHead(404).end(),
      );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * The next version: the same app, in which the country data, the QR decoder and the entry have
 * changed, so their files carry new names and the first build's files are gone from the host.
 */
export async function buildNextVersion(outDir: string): Promise<void> {
  const changed = () => ({
    name: "next-version",
    transform: (code: string, id: string) =>
      /(country_list|qr_decoder_worker|main)\.tsx?$/.test(id)
        ? `${code}\nObject.assign(globalThis, { nuvraNextVersion: true });\n`
        : undefined,
  });
  await build({
    configFile: "vite.config.ts",
    mode: "e2e",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
    plugins: [changed()],
    worker: { plugins: () => [changed()] },
  });
}
