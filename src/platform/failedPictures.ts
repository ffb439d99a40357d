// A picture that cannot be loaded (a missing file, a host that does not answer) shows our own
// placeholder instead of the browser's broken-picture icon. One listener for the whole app:
// `error` does not bubble, so it is caught on its way down.

export const FAILED_PICTURE = '/static/easy-loadimage/failed.png';

function onError(e: Event): void {
  const img = e.target;
  if (!(img instanceof HTMLImageElement)) return;
  // Vant's image draws its own failure; the placeholder itself failing must not loop
  if (img.closest('.van-image') || img.dataset.failed !== undefined) return;
  img.dataset.failed = img.getAttribute('src') ?? '';
  img.src = FAILED_PICTURE;
}

/** Installs the placeholder for every picture of the document; returns the uninstaller. */
export function installFailedPictures(doc: Document = document): () => void {
  doc.addEventListener('error', onError, true);
  return () => doc.removeEventListener('error', onError, true);
}
