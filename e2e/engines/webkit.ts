// Debian's WebKitGTK: WebKitWebDriver drives MiniBrowser (which has no headless mode) on a
// virtual X display, through the plain W3C WebDriver protocol. MiniBrowser's own window is
// wider than a phone, so the tests run in a 360 x 640 window that a page of the app opens.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { openerPath, phone, type Driver } from './driver.ts';

/** WEBKIT_MINIBROWSER, else MiniBrowser where Debian's WebKitGTK packages put it. */
function miniBrowserPath() {
  if (process.env.WEBKIT_MINIBROWSER) return process.env.WEBKIT_MINIBROWSER;
  for (const arch of readdirSync('/usr/lib')) {
    for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const path = join('/usr/lib', arch, api, 'MiniBrowser');
      if (existsSync(path)) return path;
    }
  }
  throw new Error('No MiniBrowser found: install webkit2gtk-driver or set WEBKIT_MINIBROWSER');
}

function freePort() {
  return new Promise<number>((ok, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => ok(port));
    });
  });
}

type Session = {
  send<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
};

/** A W3C WebDriver session on the driver at `base`. */
async function startSession(base: string): Promise<Session & { id: string }> {
  const call = async <T>(method: string, path: string, body?: unknown) => {
    const response = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = (await response.json()) as { value: T & { message?: string } };
    if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${value?.message}`);
    return value;
  };
  // The driver answers once it is listening.
  for (let tries = 0; ; tries++) {
    try {
      await call('GET', '/status');
      break;
    } catch (error) {
      if (tries > 600) throw error;
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
  const { sessionId } = await call<{ sessionId: string }>('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] },
        timeouts: { script: 60_000, pageLoad: 60_000 },
      },
    },
  });
  return {
    id: sessionId,
    send: (method, path, body) => call(method, `/session/${sessionId}${path}`, body),
  };
}

const mouse = (actions: object[]) => ({
  actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }],
});
type Point = { x: number; y: number };

const moveTo = ({ x, y }: Point, duration = 0) => ({
  type: 'pointerMove',
  origin: 'viewport',
  x: Math.round(x),
  y: Math.round(y),
  duration,
});

export async function openWebKit(): Promise<Driver> {
  const driver = await startDriver();
  let session: Session & { id: string };
  try {
    session = await Promise.race([startSession(driver.url), driver.failed]);
  } catch (error) {
    driver.stop();
    throw error;
  }
  const { send } = session;
  const run = pageRunner(send);
  const perform = async (actions: object[]) => {
    await send('POST', '/actions', mouse(actions));
    await send('DELETE', '/actions');
  };
  let phoneWindow: string | undefined;

  return {
    load: async (url) => {
      phoneWindow ??= await openPhoneWindow(send, run, url);
      await send('POST', '/url', { url });
    },
    run,
    click: (at) =>
      perform([moveTo(at), { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }]),
    drag: (from, to) => perform(dragActions(from, to)),
    type: async (text) => {
      const field = await send<Record<string, string>>('GET', '/element/active');
      await send('POST', `/element/${Object.values(field)[0]}/value`, { text });
    },
    screenshot: async (file) => {
      const png = await send<string>('GET', '/screenshot');
      writeFileSync(file, Buffer.from(png, 'base64'));
    },
    // The driver passes no console on: the page's probe records it.
    takeReported: () => [],
    close: async () => {
      await send('DELETE', '').catch(() => {});
      driver.stop();
    },
  };
}

/** WebKitWebDriver on a display of its own; `failed` rejects if it ends. */
async function startDriver() {
  const port = await freePort();
  const driver = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${port}`],
    { stdio: 'ignore', detached: true },
  );
  const failed = new Promise<never>((_, fail) => {
    driver.on('error', (error) => fail(new Error(`xvfb-run WebKitWebDriver: ${error.message}`)));
    driver.on('exit', (code) =>
      fail(
        new Error(`xvfb-run WebKitWebDriver ended (${code}): install webkit2gtk-driver and xvfb`),
      ),
    );
  });
  const stop = () => {
    try {
      process.kill(-driver.pid!, 'SIGTERM');
    } catch {
      // gone already
    }
  };
  return { url: `http://127.0.0.1:${port}`, failed, stop };
}

/** Runs a function in the page: its arguments, then the driver's callback. */
function pageRunner(send: Session['send']): Driver['run'] {
  return async (fn, ...args) => {
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve()
        .then(() => (${fn.toString()}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
        .then((value) => done({ value }), (e) => done({ error: String((e && e.stack) || e) }));`;
    const result = await send<{ value?: unknown; error?: string }>('POST', '/execute/async', {
      script,
      args,
    });
    if (result.error) throw new Error(`in the page: ${result.error}`);
    return result.value as never;
  };
}

/** Opens the phone-sized window from a page of `url`'s origin (a click lets it open), moves there. */
async function openPhoneWindow(send: Session['send'], run: Driver['run'], url: string) {
  await send('POST', '/url', { url: new URL(openerPath, url).href });
  const before = await send<string[]>('GET', '/window/handles');
  await run((size: { width: number; height: number }) => {
    document.getElementById('open')!.onclick = () =>
      window.open('about:blank', 'phone', `width=${size.width},height=${size.height}`);
  }, phone);
  const button = await send<Record<string, string>>('POST', '/element', {
    using: 'css selector',
    value: '#open',
  });
  await send('POST', `/element/${Object.values(button)[0]}/click`, {});
  for (;;) {
    const handles = await send<string[]>('GET', '/window/handles');
    const opened = handles.find((h) => !before.includes(h));
    if (opened) {
      await send('POST', '/window', { handle: opened });
      return opened;
    }
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

/** A mouse drag in frame-long steps, held still a moment before the button is let go. */
function dragActions(from: Point, to: Point) {
  const steps = 12;
  const moves = Array.from({ length: steps }, (_, i) =>
    moveTo(
      {
        x: from.x + ((to.x - from.x) * (i + 1)) / steps,
        y: from.y + ((to.y - from.y) * (i + 1)) / steps,
      },
      16,
    ),
  );
  return [
    moveTo(from),
    { type: 'pointerDown', button: 0 },
    ...moves,
    { type: 'pause', duration: 120 },
    { type: 'pointerUp', button: 0 },
  ];
}
