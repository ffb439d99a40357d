// A picture that no element shows any more is dropped by the browser at its next collection, so a
// long list scrolled back loads, decodes and collects each of its pictures again. A list keeps the
// pictures it has shown while it still holds their rows.

export interface ShownPictures {
  /** Holds the picture at `url`, once it has loaded in a row. */
  keep(url: string | undefined): void;
  /** Lets go of the pictures not in `urls`: the rows the list holds now. */
  retain(urls: ReadonlySet<string>): void;
  readonly size: number;
}

export function shownPictures(): ShownPictures {
  const held = new Map<string, HTMLImageElement>();
  return {
    keep(url) {
      if (!url || held.has(url)) return;
      // the element the row showed has the picture in the browser's cache: this takes it from there
      const img = new Image();
      img.decoding = 'async';
      img.src = url;
      held.set(url, img);
    },
    retain(urls) {
      for (const url of held.keys()) if (!urls.has(url)) held.delete(url);
    },
    get size() {
      return held.size;
    },
  };
}
