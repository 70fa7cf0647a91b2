// The element-to-image port: renders a part of the page to a PNG picture (a data address). It stands on
// html-to-image, loaded with the first picture; the same code runs in the web view and in a browser.
// Tests replace the port with `useElementImagePort`.

export interface ElementImageOptions {
  /** The picture's size in CSS pixels; the element's own size when absent. */
  width?: number;
  height?: number;
  backgroundColor?: string;
  /** Device pixels per CSS pixel; 1 unless given. */
  pixelRatio?: number;
}

export interface ElementImagePort {
  toPng(element: HTMLElement, options?: ElementImageOptions): Promise<string>;
}

const libraryPort: ElementImagePort = {
  async toPng(element, options = {}) {
    const { toPng } = await import('html-to-image');
    return toPng(element, {
      width: options.width,
      height: options.height,
      backgroundColor: options.backgroundColor,
      pixelRatio: options.pixelRatio ?? 1,
      // The whole element, also the part scrolled out of view.
      style: { overflow: 'visible' },
    });
  },
};

let current: ElementImagePort = libraryPort;

/** The element as a PNG data address ("data:image/png;base64,..."). */
export function elementToPng(element: HTMLElement, options?: ElementImageOptions): Promise<string> {
  return current.toPng(element, options);
}

/** Replaces the port (tests); returns the function that puts the previous one back. */
export function useElementImagePort(port: ElementImagePort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}
