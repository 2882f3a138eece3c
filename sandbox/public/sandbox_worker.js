// The sandbox's service worker. Only the sandbox API is answered by the mock
// back end in the page; every other request (the module's scripts, styles and
// pictures) goes straight to the network instead of through the page's main
// thread. Listeners run in the order they were added, so this one comes first.
const API_PATH = '/sandbox-api/';

addEventListener('fetch', (event) => {
  if (!new URL(event.request.url).pathname.startsWith(API_PATH)) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
