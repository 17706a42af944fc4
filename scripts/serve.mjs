// Serves the web export with a single-page fallback: every path without a file gets index.html.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

/**
 * Resolves once the server is listening, with its URL and a close function. The default port 0
 * asks the system for a free one, so callers must read the port from the URL.
 */
export function serveStatic({ dir, port = 0, host = '127.0.0.1' }) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    // The path is decoded before it is normalized, so an encoded slash, as in "/..%2fa.txt", takes
    // part in resolving ".." before the folder check below.
    const file = normalize(join(root, path));
    // never serve outside the export folder
    const inside = file === root || file.startsWith(root + '/');
    // The fallback stands unless stat finds a regular file, so a folder path gets index.html as
    // well.
    let target = join(root, 'index.html');
    if (inside) {
      try {
        if ((await stat(file)).isFile()) target = file;
      } catch {
        // not a file: the app's router takes the path
      }
    }
    try {
      const body = await readFile(target);
      res.writeHead(200, { 'content-type': TYPES[extname(target)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // Reached when the chosen file cannot be read, for instance when the folder holds no
      // index.html.
      res.writeHead(404).end();
    }
  });
  return new Promise((done) => {
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      done({ url: `http://${host}:${bound}`, close: () => new Promise((c) => server.close(c)) });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const portArg = process.argv.indexOf('--port');
  // indexOf gives -1 without the flag, which selects 8081.
  const port = portArg > 0 ? Number(process.argv[portArg + 1]) : 8081;
  const { url } = await serveStatic({ dir: process.argv[2] ?? 'dist', port });
  console.log(`app: ${url}`);
}
