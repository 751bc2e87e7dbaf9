import { spawnSync } from "node:child_process";

// Binds the port for a moment in a child process, so the config can stay synchronous.
const probe = `
const server = require("node:net").createServer();
server.once("error", (error) => process.exit(error.code === "EADDRINUSE" ? 3 : 4));
server.listen(Number(process.argv[1]), "127.0.0.1", () => server.close());
`;

/**
 * Stops the run when something already listens on the flows' port: the flows test only the
 * build they serve themselves, never a server left over from another checkout or run.
 */
export function assertPortFree(
  port: number,
  ownPort = "E2E_PORT=<port> E2E_OUT_DIR=<build folder> npx playwright test",
): void {
  const { status } = spawnSync(process.execPath, ["-e", probe, String(port)]);
  if (status === 0) return;
  throw new Error(
    status === 3
      ? `Port ${port} is already in use, and the flows never test a server they did not start. ` +
          `Stop what listens there, or run on a free port of your own: ${ownPort}`
      : `Could not check whether port ${port} is free (exit status ${status}).`,
  );
}
