// The page's font set is set-like; the DOM types list that part only with dom.iterable, which
// the app's settings leave out.
interface FontFaceSet {
  add(font: FontFace): FontFaceSet;
}
