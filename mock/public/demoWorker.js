/* The demo server's worker: MSW's own, except that what the page loads for itself (pictures,
 * scripts, styles, fonts) outside the demo API goes straight to the network instead of through
 * the page, whose thread is busy drawing. Fetches from code (destination "") all go to MSW. */
const demoApi = new URL(location.href).searchParams.get('api') || ''

addEventListener('fetch', (event) => {
  const { request } = event
  if (request.destination !== '' && !request.url.startsWith(demoApi)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
