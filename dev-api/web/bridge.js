/* global window, document */
// The stand-in web front end's side of the app bridge, as the real pages have it: the
// three page functions the app calls after every load, and posting to the app's
// channel ("android", "JsCallAppReturnBackNative" on iOS, "jsName" in the plain web
// view). Everything received is listed on the page (as text, the token masked) so
// tests can read it.
(function () {
  'use strict';
  var received = [];
  window.__received = received;

  function show(line) {
    received.push(line);
    var list = document.getElementById('received');
    if (!list) return;
    var item = document.createElement('li');
    item.textContent = line;
    list.appendChild(item);
  }

  // The token itself never shows on the page: a non-empty one is listed as "***".
  window.AppPassTokenToJs = function (token) {
    window.__token = token;
    show('AppPassTokenToJs:' + (token ? '"***"' : JSON.stringify(token)));
  };
  window.fromVantle = function (from) {
    show('fromVantle:' + JSON.stringify(from));
  };
  window.AppPassCompanyNameToJs = function (companyName, mobile) {
    window.__company = { companyName: companyName, mobile: mobile };
    show('AppPassCompanyNameToJs:' + JSON.stringify(companyName) + ',' + JSON.stringify(mobile));
    var slot = document.getElementById('company-name');
    if (slot) slot.textContent = companyName;
  };

  function channel() {
    return window.android || window.JsCallAppReturnBackNative || window.jsName || null;
  }

  var posted = [];
  window.__posted = posted;

  /** Posts a message to the app; waits a little for the channel while the page loads. */
  window.postToApp = function (message) {
    var tries = 0;
    (function attempt() {
      var ch = channel();
      if (ch && typeof ch.postMessage === 'function') {
        posted.push(message);
        ch.postMessage(message);
        return;
      }
      if (++tries < 250) setTimeout(attempt, 20);
    })();
  };
})();
