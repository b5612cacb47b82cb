import { act, type ReactNode } from 'react';

// Web tests render into a real DOM, as react-native-web does in the browser.
type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom has no type declarations in this project; these are the two calls used.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export async function mountOnWeb(node: ReactNode) {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  await act(async () => root.render(node));
  return {
    page,
    root,
    unmount: async () => {
      await act(async () => root.unmount());
      page.remove();
    },
  };
}
