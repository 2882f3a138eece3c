// The sandbox's service worker. It catches only the sandbox API requests of
// the sandbox's module pages and hands each to the page's own back end (a
// worker the page started) straight through the port the page gave, or, when
// it has none, through the page. The back end answers on the port that comes
// with each request. Every other request (the module's scripts, styles and
// pictures, navigations) goes straight to the network.
const API_PATH = '/sandbox-api/';
const CLIENT_HELLO = 'sandbox-client';
const API_REQUEST = 'sandbox-request';
const MODULE_PAGE = '/sandbox/module.html';

// Each page's port to its back end. It lives only as long as this worker: a
// page says hello every few seconds and hands a new port over when the
// worker does not know it.
const ports = new Map();

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const id = event.source?.id;
  const [reply, port] = event.ports;
  if (event.data?.type !== CLIENT_HELLO || !id || !reply) return;
  if (port) ports.set(id, port);
  reply.postMessage(ports.has(id) ? 'known' : 'unknown');
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  // The sandbox API on any origin (its files are also served from a foreign test origin).
  if (!url.pathname.startsWith(API_PATH)) return;
  if (request.mode === 'navigate' || !event.clientId) return;
  event.respondWith(answer(event.clientId, request));
});

async function answer(clientId, request) {
  const port = ports.get(clientId);
  const client = port ? null : await self.clients.get(clientId);
  if (!port && (!client || new URL(client.url).pathname !== MODULE_PAGE)) return fetch(request);
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.clone().arrayBuffer();
  const channel = new MessageChannel();
  const reply = new Promise((resolve) => {
    channel.port1.onmessage = (e) => {
      if (!e.data?.stream) channel.port1.close();
      resolve(e.data);
    };
  });
  const message = { type: API_REQUEST, url: request.url, method: request.method, headers: [...request.headers], body };
  const transfer = body ? [channel.port2, body] : [channel.port2];
  if (port) port.postMessage(message, transfer);
  else client.postMessage(message, transfer);
  const a = await reply;
  if (a.passthrough) return fetch(request);
  if (a.networkError) return Response.error();
  // A body is not allowed with these statuses.
  const empty = a.status === 204 || a.status === 205 || a.status === 304;
  const answerBody = a.stream ? piecesFrom(channel.port1) : a.body;
  return new Response(empty ? null : answerBody, { status: a.status, statusText: a.statusText, headers: a.headers });
}

// The body of an answer that comes in pieces on `port`, each as it arrives.
function piecesFrom(port) {
  return new ReadableStream({
    start(controller) {
      port.onmessage = (e) => {
        if (e.data?.piece) return controller.enqueue(new Uint8Array(e.data.piece));
        port.close();
        controller.close();
      };
    },
    cancel: () => port.close(),
  });
}
