// One decoded copy per address: precaching loads a picture and waits for its decode.
const cache = new Map<string, Promise<HTMLImageElement | null>>();

/**
 * The promise itself is cached, so overlapping calls for one address share one load.
 */
export function precacheImage(url: string, timeoutMs = 8000): Promise<HTMLImageElement | null> {
  const hit = cache.get(url);
  if (hit) return hit;
  const p = new Promise<HTMLImageElement | null>((resolve) => {
    if (typeof Image === "undefined") {
      resolve(null);
      return;
    }
    const img = new Image();
    const timer = setTimeout(() => resolve(null), timeoutMs);
    img.onload = () => {
      const decoded = typeof img.decode === "function" ? img.decode() : Promise.resolve();
      decoded.then(
        () => {
          clearTimeout(timer);
          resolve(img);
        },
        () => {
          clearTimeout(timer);
          resolve(null);
        },
      );
    };
    img.onerror = () => {
      clearTimeout(timer);
      // Forgetting the address lets a later call try the load again.
      cache.delete(url);
      resolve(null);
    };
    img.src = url;
  });
  // Image events arrive only after this synchronous code, so the delete in onerror comes after
  // this set.
  cache.set(url, p);
  return p;
}

export function isImageCached(url: string): boolean {
  // True from the start of a load, not just after its decode.
  return cache.has(url);
}
