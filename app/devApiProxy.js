// `npm run dev`: the Expo dev server passes the HR server's paths on to the reference server, so
// the web client (served by the dev server) and development builds on a phone (which load their
// code from it) reach the API at the address they already know.
const http = require('node:http');

/**
 * What the reference server answers (the API, pictures, the contract document and its readable
 * page); everything else is the dev server's own.
 */
const PROXIED_PREFIXES = ['/api/', '/media/', '/docs/'];
const PROXIED_PATHS = ['/openapi.json', '/docs'];

function isProxied(url = '') {
  const pathname = url.split('?', 1)[0];
  return (
    PROXIED_PATHS.includes(pathname) || PROXIED_PREFIXES.some((prefix) => url.startsWith(prefix))
  );
}

/** A connect middleware that forwards the HR server's paths to `target` ("http://host:port"). */
function devApiProxy(target) {
  const { hostname, port } = new URL(target);
  return (req, res, next) => {
    if (!isProxied(req.url)) return next();
    // The Host header stays, so the server writes picture addresses for the dev server's origin.
    const upstream = http.request(
      { hostname, port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', (error) => {
      res.writeHead(502, { 'content-type': 'text/plain' });
      res.end(`The reference server at ${target} is not answering (${error.message}).`);
    });
    req.pipe(upstream);
  };
}

/** Metro's `server.enhanceMiddleware`: the proxy in front of the dev server's own middleware. */
function withDevApiProxy(target) {
  const proxy = devApiProxy(target);
  return (metroMiddleware) => (req, res, next) =>
    proxy(req, res, () => metroMiddleware(req, res, next));
}

module.exports = { devApiProxy, withDevApiProxy, isProxied };
