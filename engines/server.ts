/*
 * Runs the preview server as a child process: start spawns it and polls its address until a page
 * answers, and stop ends it and waits for its exit. Both work on the same child field, so a
 * stopped instance can be started again on the same port and folder.
 */
import { spawn, type ChildProcess } from "node:child_process";

/** The suite's own `vite preview` of its build, which a journey may stop and start again. */
export class PreviewServer {
  private child: ChildProcess | undefined;

  constructor(
    readonly outDir: string,
    readonly port: number,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  async start(): Promise<void> {
    let output = "";
    const child = spawn(
      "node_modules/.bin/vite",
      [
        "preview",
        "--bypass-lock",
        "--outDir",
        this.outDir,
        "--host",
        "127.0.0.1",
        "--port",
        String(this.port),
        "--strictPort",
      ],
      { stdio: ["ignore", "pipe", "pipe"] },
    );
    // Both streams gather in one text, which goes into the error if the server exits early or
    // stays silent.
    child.stdout?.on("data", (chunk) => (output += chunk));
    child.stderr?.on("data", (chunk) => (output += chunk));
    this.child = child;
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) throw new Error(`vite preview stopped:\n${output}`);
      const answered = await fetch(this.url).then(
        (response) => response.ok,
        () => false,
      );
      if (answered) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`vite preview did not answer on ${this.url} within 20 s:\n${output}`);
  }

  async stop(): Promise<void> {
    const child = this.child;
    // Cleared before the wait, so a second stop returns at once.
    this.child = undefined;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once("exit", resolve));
    child.kill("SIGTERM");
    await exited;
  }
}
