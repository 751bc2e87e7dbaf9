import { spawnSync } from "node:child_process";
import { assertPortFree } from "../e2e/free_port";

/**
 * The journeys on WebKitGTK and Firefox ESR: builds the production bundle into a folder of its
 * own, then runs each engine's journeys side by side, each engine against its own server.
 *
 *   npm run test:engines                      both engines
 *   npm run test:engines -- --engine webkit   one engine (or ENGINES=firefox)
 */
const engines = ["webkit", "firefox"] as const;
type Engine = (typeof engines)[number];

function chosenEngines(): Engine[] {
  const flag = process.argv.indexOf("--engine");
  const wanted = (flag >= 0 ? process.argv[flag + 1] : process.env.ENGINES) ?? engines.join(",");
  const chosen = wanted.split(",").map((name) => name.trim());
  const unknown = chosen.filter((name) => !engines.includes(name as Engine));
  if (unknown.length)
    throw new Error(`Unknown engine ${unknown.join(", ")}: choose from ${engines.join(", ")}`);
  return chosen as Engine[];
}

const chosen = chosenEngines();
const port = Number(process.env.ENGINES_PORT ?? 4327);
const outDir = process.env.ENGINES_OUT_DIR ?? "dist-engines";
// WebKit's server listens on the port, Firefox's on the next one.
for (const engine of chosen)
  assertPortFree(
    port + engines.indexOf(engine),
    "ENGINES_PORT=<port> ENGINES_OUT_DIR=<build folder> npm run test:engines",
  );

const run = (command: string, args: string[]) => {
  const { status } = spawnSync(command, args, {
    stdio: "inherit",
    env: { ...process.env, ENGINES_PORT: String(port), ENGINES_OUT_DIR: outDir },
  });
  return status ?? 1;
};

const built = run("node_modules/.bin/vite", [
  "build",
  "--bypass-lock",
  "--outDir",
  outDir,
  "--emptyOutDir",
  "--logLevel",
  "warn",
]);
if (built !== 0) process.exit(built);
process.exit(
  run(process.execPath, [
    "--import",
    "tsx",
    "--test",
    "--test-reporter=spec",
    `--test-concurrency=${chosen.length}`,
    ...chosen.map((engine) => `engines/${engine}.test.ts`),
  ]),
);
