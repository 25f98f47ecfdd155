// Page-level rules the app needs in a browser: a sideways swipe that reaches the
// edge of the carousel must not turn into the browser's own back gesture.
export function prepareDocument() {
  if (typeof document === 'undefined' || document.getElementById('app-document-style')) return;
  const style = document.createElement('style');
  style.id = 'app-document-style';
  style.textContent = 'html, body { overscroll-behavior: none; }';
  document.head.appendChild(style);
}
