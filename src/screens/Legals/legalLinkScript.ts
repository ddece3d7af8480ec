/**
 * Runs inside each legal page. The texts link to each other by their web addresses; in the app a
 * tap on such a link switches the shown text instead, and no link leaves the page. The final
 * `true` is what the phones' web view expects an injected script to end with.
 */
export const LEGAL_LINK_SCRIPT = `(function () {
  function send(site) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ site: site }));
  }
  var links = document.links;
  for (var i = 0; i < links.length; i += 1) {
    links[i].addEventListener('click', function (event) {
      event.preventDefault();
      var target = this.getAttribute('href') || '';
      if (target.indexOf('adatvedelem') !== -1) {
        send('adatvedelem');
      }
      if (target.indexOf('aszf') !== -1) {
        send('aszf');
      }
    });
  }
})();
true;`;
