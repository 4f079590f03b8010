/** The layout viewport's size in CSS px (the WebView's width and height). */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

// Reading window.innerWidth or innerHeight brings the layout up to date
// first: inside a render, that lays out everything the render has added so
// far. So the size is read once, at the module's start (the document is all
// but empty then), and again on each resize, and renders take it from here.

let size: ViewportSize | null = null;
let listening = false;

function read(): ViewportSize {
  size = { width: window.innerWidth, height: window.innerHeight };
  return size;
}

/** The size as last read; the first call reads it and follows resizes from then on. */
export function viewportSize(): ViewportSize {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('resize', read);
  }
  return size ?? read();
}

/** For tests: forget the size read and stop following resizes. */
export function resetViewportSizeForTests(): void {
  if (listening) window.removeEventListener('resize', read);
  listening = false;
  size = null;
}
