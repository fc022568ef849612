// Declares the first screen's faces as soon as the page runs, before the app's scripts have
// even arrived: the browser language picks them (as the app's own choice of language does), a
// preload hint and the face's own load start both fetches at once, and the app waits on
// `window.__appFaces.ready` before its first text. Written out by scripts/make-font-subsets.ts
// with the subsets' manifest in place of the null below; edit this source, not public/fonts/faces.js.
(function () {
  var manifest = /* MANIFEST */ null;
  var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  var code = (tag.split(/[-_]/)[0] || '').toLowerCase();
  if (code === 'in') code = 'id';
  var groups = manifest.languages[code] || manifest.languages[''];
  var loads = [];
  for (var g = 0; g < groups.length; g += 1) {
    var faces = manifest.first[groups[g]];
    for (var family in faces) {
      var face = faces[family];
      var hint = document.createElement('link');
      hint.rel = 'preload';
      hint.as = 'font';
      hint.type = 'font/woff2';
      hint.crossOrigin = 'anonymous';
      hint.href = face.url;
      document.head.appendChild(hint);
      if (typeof FontFace === 'function' && document.fonts) {
        var declared = new FontFace(family, 'url(' + face.url + ') format("woff2")', {
          unicodeRange: face.range,
          display: 'block',
        });
        document.fonts.add(declared);
        loads.push(declared.load());
      }
    }
  }
  window.__appFaces = { groups: groups, ready: Promise.all(loads) };
})();
