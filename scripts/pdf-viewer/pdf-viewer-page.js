// Runs inside the phone print preview's web view: draws the document it is handed with pdf.js, page
// under page, and tells the app when the newest one is drawn or could not be.
(function () {
  'use strict';

  let sources = window.kelvoroPdfJs;
  delete window.kelvoroPdfJs;

  function moduleUrl(text) {
    return URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
  }

  // The parser runs on the page itself (no worker file to serve), as in the browser build.
  let pdfJs = (async function () {
    globalThis.pdfjsWorker = await import(moduleUrl(sources.worker));
    return import(moduleUrl(sources.lib));
  })();

  function tell(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  function bytesOf(base64) {
    let text = atob(base64);
    let bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return bytes;
  }

  let latest;

  /** Draws the document; a newer call wins, and only the newest is reported. */
  window.kelvoroShowPdf = async function (id, base64) {
    latest = id;
    let task;
    try {
      let lib = await pdfJs;
      task = lib.getDocument({ data: bytesOf(base64), isEvalSupported: false });
      let doc = await task.promise;
      let list = document.getElementById('pages');
      let width = Math.max(1, list.clientWidth - 32);
      let ratio = window.devicePixelRatio || 1;
      let canvases = [];
      for (let number = 1; number <= doc.numPages; number += 1) {
        if (latest !== id) return;
        let page = await doc.getPage(number);
        let unscaled = page.getViewport({ scale: 1 });
        let viewport = page.getViewport({ scale: (width * ratio) / unscaled.width });
        let canvas = document.createElement('canvas');
        canvas.width = Math.ceil(viewport.width);
        canvas.height = Math.ceil(viewport.height);
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', 'Page ' + number);
        await page.render({ canvas: canvas, viewport: viewport }).promise;
        canvases.push(canvas);
      }
      if (latest !== id) return;
      list.replaceChildren.apply(list, canvases);
      tell({ type: 'drawn', id: id, pages: canvases.length });
    } catch (error) {
      if (latest === id) tell({ type: 'failed', id: id, message: String((error && error.message) || error) });
    } finally {
      if (task) task.destroy();
    }
  };

  pdfJs.then(
    function () {
      tell({ type: 'ready' });
    },
    function (error) {
      tell({ type: 'failed', id: null, message: String((error && error.message) || error) });
    },
  );
})();
