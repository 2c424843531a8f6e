/** The page's size in CSS pixels and its device pixel ratio. */
export interface PageSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** Calls `refit` now and whenever the window is resized or the phone is turned. */
export function watchPageSize(refit: (size: PageSize) => void): void {
  const measure = () =>
    refit({ width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 });
  window.addEventListener("resize", measure);
  window.addEventListener("orientationchange", measure);
  measure();
}
