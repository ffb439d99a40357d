// A transient sheet drawn outside the app tree: it gets a host of its own under <body>, and the
// host goes once the sheet says it is gone.
import { h, render, type Component } from 'vue';

export function mountSheet(sheet: Component, props: Record<string, unknown>): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  render(
    h(sheet, {
      ...props,
      onGone: () => {
        render(null, host);
        host.remove();
      },
    }),
    host,
  );
}
