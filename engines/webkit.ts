/*
 * Drives WebKitGTK's MiniBrowser by WebDriver commands over HTTP and offers it as a Driver.
 * Launching finds a port, starts the driver program under xvfb-run, polls it until it answers,
 * opens a session and fits the window to the phone's size. From then on the methods of
 * WebKitDriver turn a journey's actions into session commands, which all pass through send. The
 * returned driver owns both session and process: close ends the session first, then the processes.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import { phoneWindow, scriptOf, type Driver, type Point } from "./driver";

const driverBinary = "/usr/bin/WebKitWebDriver";
/**
 * Stays undefined when neither path exists, which webkitMissing reports before a launch is tried.
 */
const miniBrowser = [
  "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
  "/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
].find((path) => existsSync(path));

/** Why WebKit cannot run here, with the package that brings it; undefined when it can. */
export function webkitMissing(): string | undefined {
  if (!existsSync(driverBinary) || !miniBrowser)
    return "WebKitGTK's WebDriver is not installed: apt-get install webkit2gtk-driver";
  if (!existsSync("/usr/bin/xvfb-run"))
    return "WebKitGTK needs a display, and xvfb-run is missing: apt-get install xvfb";
  return undefined;
}

/** A port nothing listens on now, chosen by the system. */
function freePort(): Promise<number> {
  // Listening on port 0 makes the system choose. The address is read before the close, because a
  // closed server no longer has one, and the promise resolves only after the close, when the port
  // can be bound again.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

class WebDriverError extends Error {}

/** The few W3C WebDriver commands the journeys use, over plain HTTP. */
class WebDriverSession {
  constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async create(base: string, capabilities: object): Promise<WebDriverSession> {
    const value = (await send(base, "POST", "/session", { capabilities })) as { sessionId: string };
    return new WebDriverSession(base, value.sessionId);
  }

  /**
   * Paths are relative to the session, so an empty path means the session itself: DELETE with ""
   * ends it.
   */
  command(method: "GET" | "POST" | "DELETE", path: string, body?: object): Promise<unknown> {
    return send(this.base, method, `/session/${this.id}${path}`, body);
  }
}

/**
 * Unwraps the "value" that WebDriver puts around its answers, and throws when the status or the
 * value reports an error. A POST without a body still sends {}, since the protocol wants a JSON
 * object even for commands such as /back.
 */
async function send(base: string, method: string, path: string, body?: object): Promise<unknown> {
  const response = await fetch(base + path, {
    method,
    headers: { "content-type": "application/json" },
    body: method === "POST" ? JSON.stringify(body ?? {}) : undefined,
  });
  const answer = (await response.json()) as {
    value: { error?: string; message?: string } & Record<string, unknown>;
  };
  if (!response.ok || answer.value?.error)
    throw new WebDriverError(
      `WebDriver ${method} ${path}: ${answer.value?.error} ${answer.value?.message ?? ""}`,
    );
  return answer.value;
}

/** Waits until the driver answers its status request. */
async function untilReady(base: string, process: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (process.exitCode !== null) throw new Error(`WebKitWebDriver stopped:\n${log()}`);
    try {
      const status = (await send(base, "GET", "/status")) as { ready?: boolean };
      // Only an explicit false keeps the loop waiting; an answer without the field counts as
      // ready.
      if (status.ready !== false) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer within 20 s:\n${log()}`);
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver, on a virtual display of its own. Its window
 * cannot be made narrower than its toolbar, and its automation sends no touch events: a
 * touch pointer arrives as a mouse, so a swipe is the wheel's (see README).
 */
export async function launchWebKit(): Promise<Driver> {
  const port = await freePort();
  // Its own process group, so that closing ends the display server with the driver.
  const child = spawn(
    "xvfb-run",
    ["-a", "-s", "-screen 0 1280x1024x24", driverBinary, `--port=${port}`],
    {
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let output = "";
  child.stdout?.on("data", (chunk) => (output += chunk));
  child.stderr?.on("data", (chunk) => (output += chunk));
  const base = `http://127.0.0.1:${port}`;
  const stop = () => {
    // A negative process id signals the whole group: for child 4321, kill(-4321) reaches xvfb-run
    // and what it started in that group. This works because detached made the child the leader of
    // its group.
    if (child.exitCode === null && child.pid) process.kill(-child.pid, "SIGTERM");
  };
  try {
    await untilReady(base, child, () => output);
    const session = await WebDriverSession.create(base, {
      alwaysMatch: {
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary: miniBrowser, args: ["--automation"] },
      },
    });
    // The await matters: without it, a failure while sizing the window would bypass the catch, and
    // the processes would outlive the launch.
    return await WebKitDriver.start(session, stop);
  } catch (error) {
    stop();
    throw error;
  }
}

class WebKitDriver implements Driver {
  readonly offlineBy = "server";

  /**
   * Private because the viewport has to be measured first, which start does.
   */
  private constructor(
    private readonly session: WebDriverSession,
    private readonly stop: () => void,
    readonly viewport: { width: number; height: number },
  ) {}

  static async start(session: WebDriverSession, stop: () => void): Promise<WebKitDriver> {
    // The window's size includes the toolbar: ask for the phone's height below it.
    const inner = () =>
      session.command("POST", "/execute/sync", {
        script: "return [innerWidth, innerHeight]",
        args: [],
      }) as Promise<[number, number]>;
    await session.command("POST", "/window/rect", phoneWindow);
    const [, innerHeight] = await inner();
    const rect = (await session.command("GET", "/window/rect")) as { height: number };
    // The window grows by what the page area lacks. If the phone's height were 700 and the page
    // got 640 of a 700 high window, this would ask for 700 + 700 - 640 = 760.
    await session.command("POST", "/window/rect", {
      width: phoneWindow.width,
      height: rect.height + phoneWindow.height - innerHeight,
    });
    // Measured again, since the window may not take the width asked for; the viewport holds the
    // real size.
    const [width, height] = await inner();
    return new WebKitDriver(session, stop, { width, height });
  }

  /**
   * Arguments and result travel as JSON, so neither can carry functions or undefined fields. The
   * cast to T is not checked at run time.
   */
  async evaluate<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]) {
    return (await this.session.command("POST", "/execute/sync", {
      script: scriptOf(fn),
      args,
    })) as T;
  }

  async goto(url: string) {
    await this.session.command("POST", "/url", { url });
  }

  private pointer(actions: object[]) {
    return this.session.command("POST", "/actions", {
      actions: [{ type: "pointer", id: "finger", parameters: { pointerType: "mouse" }, actions }],
    });
  }

  /**
   * The point counts from the viewport's top left corner, the default origin of a pointer move,
   * and is rounded to whole pixels.
   */
  async tap({ x, y }: Point) {
    await this.pointer([
      { type: "pointerMove", x: Math.round(x), y: Math.round(y) },
      { type: "pointerDown", button: 0 },
      { type: "pointerUp", button: 0 },
    ]);
  }

  /**
   * The point is rounded but the deltas go out as given; a positive dy scrolls down.
   */
  async wheel({ x, y }: Point, { dx, dy }: { dx: number; dy: number }) {
    await this.session.command("POST", "/actions", {
      actions: [
        {
          type: "wheel",
          id: "wheel",
          actions: [{ type: "scroll", x: Math.round(x), y: Math.round(y), deltaX: dx, deltaY: dy }],
        },
      ],
    });
  }

  /**
   * Keys go to whatever has the focus, each released before the next is pressed: "hi" becomes h
   * down, h up, i down, i up. Spreading the string splits it by code point, so a surrogate pair
   * stays one key.
   */
  async type(text: string) {
    await this.session.command("POST", "/actions", {
      actions: [
        {
          type: "key",
          id: "keyboard",
          actions: [...text].flatMap((value) => [
            { type: "keyDown", value },
            { type: "keyUp", value },
          ]),
        },
      ],
    });
  }

  async back() {
    await this.session.command("POST", "/back");
  }

  async reload() {
    await this.session.command("POST", "/refresh");
  }

  async setOffline(): Promise<void> {
    // WebKit's automation has no network switch: the journey stops the server instead.
  }

  async screenshot(path: string) {
    // The picture arrives as base64 text and is decoded before it is written.
    const data = (await this.session.command("GET", "/screenshot")) as string;
    await writeFile(path, Buffer.from(data, "base64"));
  }

  async close() {
    // A failed DELETE, as when the driver has already gone, is swallowed so that the processes are
    // still stopped.
    await this.session.command("DELETE", "").catch(() => undefined);
    this.stop();
  }
}
