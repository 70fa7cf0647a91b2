// The app-reload port: restarts the whole app so that it loads the current script and pages. In the
// web view and in a browser that is a page reload; the shell's own web-content update, where it has one,
// is done by the shell before the page loads again.

export interface ReloadPort {
  reload(): void;
}

const pageReload: ReloadPort = {
  reload() {
    location.reload();
  },
};

let current: ReloadPort = pageReload;

export function reloadApp(): void {
  current.reload();
}

/** Replaces the port (tests); returns the function that puts the previous one back. */
export function useReloadPort(port: ReloadPort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}
